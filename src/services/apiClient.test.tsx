/*
 * Exercises the API client against the sample gateway, first without a navigator for headers,
 * logging, refusals and transport failures, then with a two-screen stack for the sign-out on a
 * 401. The client and the tests reach that stack through the shared `navigationRef`, which works
 * only once the container is mounted. Stored login keys, open modals and the current route show
 * what a reply set off. The client also remembers that it has reported a forced login, so tests
 * that depend on the report call `resetReloginCache` first.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, waitFor, act } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser, storedLoginKeys } from '../../test/session';
import { fakeOs } from '../../test/fakes';
import { getOverlayState } from '../platform/framework/overlay';
import { navigationRef, currentRouteName } from '../app/navigationRef';
import { versionStore } from '../stores';
import { apiClient, resetReloginCache } from './apiClient';
import { Tracker } from '../tracker';
import { deriveEnv, getDomain, getEnv } from './env';
import { checkVersionAudit } from './versionApi';
import { getWxminiUrlV3 } from './qrCodeApi';

const gateway = sampleGatewayForTests();

/**
 * Leaves out the modals' callbacks, so that plain lists can be compared.
 */
const modalTexts = () => getOverlayState().modals.map(m => [m.title, m.content, m.showCancel]);
const lastRequest = () => gateway.current.state.requests.at(-1)!;

const signIn = () => signInSampleUser({ createTime: '2025-03-01 09:30:00' });

const Stack = createNativeStackNavigator();
/**
 * One component is enough for both routes, since the tests ask the navigation state, not the
 * screen, where they are.
 */
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Handing `navigationRef` to the container lets code outside React, such as the client, move this
 * stack. `initial` picks the route it starts on, so a test can begin with Login already showing.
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

describe('environment', () => {
  it('is unknown before the first request and master after it', async () => {
    // Holds only while nothing has been requested, so this test has to stay the first to use the
    // client.
    expect(getEnv()).toBe('');
    expect(getDomain()).toBe('h5.kerrum.example');
    await apiClient({ url: '/infor/brisko/sample/ok', method: 'GET' });
    expect(getEnv()).toBe('master');
  });

  it('takes the last entry that contains the base URL', () => {
    const table = {
      dev: 'https://gw.kerrum.example/dev',
      sit: 'https://gw.kerrum.example/sit',
      release: 'https://release.kerrum.example',
      master: 'https://api.kerrum.example',
    };
    // Two entries contain this address, dev and sit; a search that stopped at the first hit would
    // give dev.
    expect(deriveEnv('https://gw.kerrum.example', table)).toBe('sit');
    expect(deriveEnv('https://api.kerrum.example', table)).toBe('master');
    expect(deriveEnv('https://elsewhere.example', table)).toBe('master');
  });
});

describe('request headers', () => {
  it('sends version and OS but no token for a guest', async () => {
    versionStore.setVersion('2.3.0');
    fakeOs.set('ios');
    await checkVersionAudit({ model: 'ios', version: '2.3.0', packageName: 'com.kerrum.app' });
    const req = lastRequest();
    expect(req.path).toBe('/infor/brisko/version/check-audit');
    expect(req.query).toEqual({ model: 'ios', version: '2.3.0', packageName: 'com.kerrum.app' });
    expect(req.headers['x-client-version']).toBe('2.3.0');
    expect(req.headers['x-os']).toBe('ios');
    // No sign-in came before, so there is no stored token to send.
    expect(req.headers.pomartoken).toBeUndefined();
  });

  it('sends the stored token and posts JSON bodies', async () => {
    await signIn();
    const res = await getWxminiUrlV3({
      authDomain: 'qr.kerrum.example',
      equipmentValue: '1010001',
    });
    expect(res.code).toBe('0000000');
    expect(res.body?.userName).toBe('gh_0000sample00');
    // This is the token of the sample user, taken from storage at request time.
    expect(lastRequest().headers.pomartoken).toBe('sample-token-10086');
    expect(lastRequest().body).toEqual({
      authDomain: 'qr.kerrum.example',
      equipmentValue: '1010001',
    });
  });

  it('masks the code and password in its request log', async () => {
    const log = console.log as jest.Mock;
    // Other requests log under the same prefix, so their lines are removed before the one under
    // test is sent.
    log.mockClear();
    await apiClient({
      url: '/infor/brisko/sample/ok',
      method: 'POST',
      data: { telephone: '13800138000', verificationCode: '123456', password: 'secret' },
    });
    const line = log.mock.calls.find(c => String(c[0]).startsWith('请求拦截,url:'));
    expect(line?.[0]).toBe('请求拦截,url:/infor/brisko/sample/ok,method:POST,data:');
    // Neither secret may appear anywhere in the logged data, while the request itself is still
    // logged with its address and method.
    expect(JSON.stringify(line?.[1])).not.toMatch(/123456|secret/);
    expect(line?.[1]).toMatchObject({ telephone: '13800138000' });
  });
});

describe('refusals', () => {
  // The three kinds walk down the choice of text: the message, the description, then the fallback
  // when the refusal has neither.
  it.each([
    ['message', '活动太火爆了，请稍后再试'],
    ['description', '参数校验失败'],
    ['none', '系统繁忙，请稍后再试'],
  ])('a refusal with %s shows the modal with its text', async (kind, text) => {
    const res = await apiClient({ url: `/infor/brisko/sample/refusal/${kind}`, method: 'GET' });
    expect(res.code).not.toBe('0000000');
    expect(modalTexts()).toEqual([['温馨提示', text, false]]);
  });

  it('a success shows no modal', async () => {
    const res = await apiClient({
      url: '/infor/brisko/sample/ok',
      method: 'GET',
      params: { a: 1 },
    });
    expect(res).toMatchObject({ code: '0000000', body: { echo: { a: '1' } } });
    // Refusal modals hang on the code alone: a success leaves the overlay empty.
    expect(modalTexts()).toEqual([]);
  });

  it('an empty success reply fails the code test and shows the fallback text', async () => {
    // HTTP succeeds here, but the empty reply lacks the success code, and that is what decides.
    const res = await apiClient({ url: '/infor/brisko/sample/empty', method: 'GET' });
    expect(res.code).not.toBe('0000000');
    expect(modalTexts()).toEqual([['温馨提示', '系统繁忙，请稍后再试', false]]);
  });
});

describe('transport failures', () => {
  // Unlike a refusal, an HTTP failure opens no modal, so the caller has to look at the code to
  // notice it.
  it('an HTTP 500 becomes the ERROR form without a modal', async () => {
    const res = await apiClient({ url: '/infor/brisko/sample/http-500', method: 'GET' });
    expect(res.code).toBe('ERROR');
    expect(res.body).toBeNull();
    expect(res.message).toMatch(/500/);
    expect(modalTexts()).toEqual([]);
  });

  it('a reply slower than the time-out becomes the ERROR form', async () => {
    const res = await apiClient({
      url: '/infor/brisko/sample/slow',
      method: 'GET',
      params: { ms: 600 },
      timeout: 200,
    });
    expect(res).toMatchObject({ code: 'ERROR', body: null });
    expect(res.message).toBeTruthy();
  });
});

describe('401 sign-out', () => {
  // Only the type differs from the next test: a 401 sent as text is an ordinary refusal and must
  // not end the session.
  it('the text "401" shows the modal but keeps the login', async () => {
    await signIn();
    await apiClient({ url: '/infor/brisko/sample/refusal/401-text', method: 'GET' });
    expect(modalTexts()).toEqual([['温馨提示', '未授权的访问', false]]);
    // A sign-out would remove the keys asynchronously, so the event loop gets a turn before they
    // are counted.
    await new Promise(r => setImmediate(r));
    expect(await storedLoginKeys()).toHaveLength(4);
  });

  it('the number 401 shows the modal, removes the login and opens Login', async () => {
    // Whether a forced login was already reported is kept between calls, so it is reset before
    // this test triggers one.
    resetReloginCache();
    await signIn();
    renderStack();
    // The container must be ready before the refusal arrives, or there would be no stack to open
    // Login on.
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    // The sign-out changes navigation state, so the call is wrapped in `act` to let React apply
    // the updates.
    const res = await act(() =>
      apiClient({ url: '/infor/brisko/sample/refusal/401', method: 'GET' }),
    );
    expect(res.code).toBe(401);
    expect(modalTexts()).toEqual([['温馨提示', '登录已过期，请重新登录', false]]);
    // Removing the keys and opening Login may finish after the reply has been returned, so both
    // are waited for.
    await waitFor(async () => expect(await storedLoginKeys()).toEqual([]));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // Login lies on top of TabScreen and does not replace it, so going back is still possible.
    expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['TabScreen', 'Login']);
  });

  // Here 401 is the HTTP status and not the code in a reply. The caller gets the ERROR form and no
  // modal opens, but the keys go and Login opens just the same.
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
    // The empty implementation keeps events from being sent while their arguments are still
    // recorded.
    const tracked = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(() => {});
    // Other events may pass through the same tracker, so the calls are narrowed to this one code.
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
    // The page is still TabScreen and `hasToken` is true, so the event describes the moment before
    // the sign-out took effect. The code is reported as the text "401", although the reply holds a
    // number.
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
    // The event says that a token existed; its value must not appear in any field.
    expect(JSON.stringify(relogins())).not.toContain('sample-token-10086');
    await waitFor(() => expect(currentRouteName()).toBe('Login'));

    // A second refusal in the same login: keys removed and the stack reset again, no event.
    await signIn();
    // Login was opened above TabScreen, so one step back returns there, now with the keys of the
    // new sign-in stored.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    await refuse();
    await waitFor(async () => expect(await storedLoginKeys()).toEqual([]));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // The sign-out ran in full a second time, but without a reset in between it adds no second
    // event.
    expect(relogins()).toHaveLength(1);

    // After the reset the next refusal is reported again. Nobody has signed in since, which is why
    // this event has no token and names Login as the page.
    resetReloginCache();
    await refuse();
    await waitFor(() => expect(relogins()).toHaveLength(2));
    expect(relogins()[1].eventParams).toMatchObject({ hasToken: false, currentPage: 'Login' });
    tracked.mockRestore();
  });

  it('a 401 while Login shows removes the keys and leaves the stack alone', async () => {
    await signIn();
    renderStack('Login');
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    await act(() => apiClient({ url: '/infor/brisko/sample/refusal/401', method: 'GET' }));
    await waitFor(async () => expect(await storedLoginKeys()).toEqual([]));
    // A single route is left, so no second Login was stacked on the one already showing, though
    // the keys were removed.
    expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['Login']);
  });
});
