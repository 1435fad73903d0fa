/*
 * Sends requests to the gateway's sample refusals and follows them through the API client to the
 * sign-out: the modal, the stored keys, the stack and the tracker report. The client starts
 * signOut through a callback that does not await it, so keys and routes are polled with waitFor.
 * The flag behind the once-per-login report is module state that survives from test to test. A
 * test that counts reports must therefore re-arm it first.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, waitFor, act } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser, storedLoginKeys } from '../../test/session';
import { getOverlayState } from '../platform/framework/overlay';
import { apiClient } from '../services/apiClient';
import { Tracker } from '../tracker';
import { navigationRef, currentRouteName } from '../navigation';
import { resetReloginCache } from './signOut';

sampleGatewayForTests();

/**
 * Lists all open modals, so comparing the whole list also catches a second one stacked on the
 * first.
 */
const modalTexts = () => getOverlayState().modals.map(m => [m.title, m.content, m.showCancel]);

const signIn = () => signInSampleUser({ createTime: '2025-03-01 09:30:00' });

const Stack = createNativeStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The starting route decides which branch of signOut runs: from TabScreen the stack is reset, from
 * Login it is left as it is.
 */
function renderStack(initial: 'TabScreen' | 'Login' = 'TabScreen') {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="TabScreen" component={Screen} />
        <Stack.Screen name="Login" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('401 sign-out', () => {
  // The code's type decides: the text "401" is shown as an ordinary refusal, while the number 401
  // in the next test ends the login.
  it('the text "401" shows the modal but keeps the login', async () => {
    await signIn();
    await apiClient({ url: '/infor/brisko/sample/refusal/401-text', method: 'GET' });
    expect(modalTexts()).toEqual([['温馨提示', '未授权的访问', false]]);
    // A sign-out would run unawaited, so its removals get a turn to land before the keys are
    // counted.
    await new Promise(r => setImmediate(r));
    expect(await storedLoginKeys()).toHaveLength(4);
  });

  it('the number 401 shows the modal, removes the login and opens Login', async () => {
    resetReloginCache();
    await signIn();
    renderStack();
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    const res = await act(() =>
      apiClient({ url: '/infor/brisko/sample/refusal/401', method: 'GET' }),
    );
    expect(res.code).toBe(401);
    expect(modalTexts()).toEqual([['温馨提示', '登录已过期，请重新登录', false]]);
    await waitFor(async () => expect(await storedLoginKeys()).toEqual([]));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // The tabs stay beneath Login, so that going back from Login has somewhere to lead.
    expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['TabScreen', 'Login']);
  });

  // Here the HTTP status is 401, not a code in the body. The caller gets the code 'ERROR' instead
  // of 401, and the user is taken to Login without being asked.
  it('an HTTP 401 signs out without a modal and yields the ERROR form', async () => {
    await signIn();
    renderStack();
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    const res = await act(() => apiClient({ url: '/infor/brisko/sample/http-401', method: 'GET' }));
    expect(res.code).toBe('ERROR');
    expect(modalTexts()).toEqual([]);
    await waitFor(async () => expect(await storedLoginKeys()).toEqual([]));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
  });

  it('reports "novix_relogin" once per login, without the token, until re-armed', async () => {
    const tracked = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(() => {});
    // Keeps the one event under test, so other tracking calls do not disturb the counts.
    const relogins = () =>
      tracked.mock.calls.filter(([e]) => e.trackerEventCode === 'novix_relogin').map(([e]) => e);
    const refuse = () =>
      act(() => apiClient({ url: '/infor/brisko/sample/refusal/401', method: 'GET' }));
    resetReloginCache();
    await signIn();
    renderStack();
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));

    await refuse();
    await waitFor(() => expect(relogins()).toHaveLength(1));
    // The values show when they were read. hasToken is true because the report is awaited before
    // the keys are removed, and currentPage is TabScreen because the route name is taken before
    // the reset.
    expect(relogins()[0]).toEqual({
      trackerEventCode: 'novix_relogin',
      eventType: 'EXP',
      eventParams: {
        hasToken: true,
        userId: '10086',
        phone: '13800138000',
        apiUrl: '/infor/brisko/sample/refusal/401',
        responseCode: '401',
        responseMessage: '登录已过期，请重新登录',
        currentPage: 'TabScreen',
      },
    });
    // The report tells whether a token was stored, as a boolean, and must not carry the token
    // itself.
    expect(JSON.stringify(relogins())).not.toContain('sample-token-10086');
    await waitFor(() => expect(currentRouteName()).toBe('Login'));

    // A second refusal in the same login: keys removed and the stack reset again, no event.
    await signIn();
    // The first refusal left [TabScreen, Login]. Going back uncovers TabScreen, so that the next
    // move to Login can be told from the old one.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    await refuse();
    await waitFor(async () => expect(await storedLoginKeys()).toEqual([]));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(relogins()).toHaveLength(1);

    // The keys are gone and Login shows by now, so the re-armed report carries hasToken false and
    // currentPage 'Login'.
    resetReloginCache();
    await refuse();
    await waitFor(() => expect(relogins()).toHaveLength(2));
    expect(relogins()[1].eventParams).toMatchObject({ hasToken: false, currentPage: 'Login' });
    tracked.mockRestore();
  });

  // Two guards hold the storm down. The report flag is set before the first await, so replies that
  // follow find it set, and showRefusal skips a modal whose title and content are already up.
  // Without the second guard the list would hold thirty equal modals.
  it('a storm of thirty 401 replies signs out and asks once', async () => {
    await signIn();
    renderStack();
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    await act(() =>
      Promise.all(
        Array.from({ length: 30 }, () =>
          apiClient({ url: '/infor/brisko/sample/refusal/401', method: 'GET' }),
        ),
      ),
    );
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(await storedLoginKeys()).toEqual([]);
    expect(modalTexts()).toEqual([['温馨提示', '登录已过期，请重新登录', false]]);
  });

  it('a 401 while Login shows removes the keys and leaves the stack alone', async () => {
    await signIn();
    renderStack('Login');
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    await act(() => apiClient({ url: '/infor/brisko/sample/refusal/401', method: 'GET' }));
    await waitFor(async () => expect(await storedLoginKeys()).toEqual([]));
    // A reset would have produced [TabScreen, Login]; the single route proves that none was
    // dispatched, although the keys were removed.
    expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['Login']);
  });
});
