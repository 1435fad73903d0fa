/*
 * Runs logout against the sample gateway, a real navigation container and the app's own stores,
 * checking the order of its effects as well as where it ends. Each test mounts a stack with
 * AccountSecurity on top, bends at most one thing (a storage removal, a server reply or the
 * dispatch), and calls logout inside act. A confirmed logout must end on the tabs with the
 * switches cleared; an unconfirmed or throwing one must show the failure toast. The gateway, user
 * and navigationRef are shared by the tests, so the session, stored login and switches are set up
 * afresh before each.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createSampleData } from '../../gateway/data';
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser, storedLoginKeys } from '../../test/session';
import { jsonStorage } from '../platform/framework';
import { getOverlayState } from '../platform/framework/overlay';
import { activitySwitchStore } from '../stores';
import createLogout from './logout';
import { currentRouteName, navigationRef } from '../navigation';

const gateway = sampleGatewayForTests();
const { user } = createSampleData();
const LOGOUT = '/infor/brisko/logout';
const { logout } = createLogout();

const Stack = createNativeStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * AccountSecurity starts above TabScreen, so a later reset shows as a change of route. The wait
 * matters: until navigationRef is ready, logout would skip its dispatch.
 */
async function onAccountSecurity() {
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'TabScreen' }, { name: 'AccountSecurity' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="TabScreen" component={Screen} />
        <Stack.Screen name="AccountSecurity" component={Screen} />
        <Stack.Screen name="Login" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(currentRouteName()).toBe('AccountSecurity'));
}

/**
 * Gives null both when no overlay is up and when the one showing is not a toast.
 */
const toast = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'toast' ? hud.title : null;
};

// The spies sit on shared module objects, so one left in place would break storage or navigation
// for the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  gateway.current.state.sessions.set(user.token, user.userId);
  await signInSampleUser({ createTime: '2025-03-01 09:30:00' });
  // Both switches start true, so that a reset shows up as a change to false.
  activitySwitchStore.setSwitches({ indexBannerSwitch: true, myPageSwitch: true });
});

it('removes the four keys, then resets the switches, then shows the tabs anew', async () => {
  await onAccountSecurity();
  const order: string[] = [];
  // Bound before the spy is installed; the mock calls the real removal through it instead of
  // calling itself.
  const remove = jsonStorage.removeItem.bind(jsonStorage);
  const removeSpy = jest.spyOn(jsonStorage, 'removeItem').mockImplementation(async key => {
    // Each removal settles a turn of the event loop later, so an unawaited one would come
    // after the reset.
    await new Promise(r => setImmediate(r));
    await remove(key);
    order.push(`removed ${key}`);
  });
  // A MobX reaction does not run for the starting value, only when it changes, so the reset adds
  // exactly one entry.
  const stopWatching = reaction(
    () => activitySwitchStore.myPageSwitch,
    value => order.push(`switches ${String(value)}`),
  );
  const stopListening = navigationRef.addListener('state', () => order.push('stack reset'));
  await act(() => logout());
  // The removals may finish in any order, hence the sort. Capitals sort before small letters,
  // which puts TOKEN ahead of phone.
  expect(order.slice(0, 4).sort()).toEqual([
    'removed TOKEN',
    'removed phone',
    'removed userCreateTime',
    'removed userId',
  ]);
  // Comparing the whole remainder also catches a repeated switch change or a second navigation
  // event.
  expect(order.slice(4)).toEqual(['switches false', 'stack reset']);
  expect(await storedLoginKeys()).toEqual([]);
  expect(activitySwitchStore.myPageSwitch).toBe(false);
  expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['TabScreen']);
  expect(toast()).toBeNull();
  // The server ended the session: the token no longer counts.
  expect(gateway.current.state.sessions.has(user.token)).toBe(false);
  stopWatching();
  stopListening();
  removeSpy.mockRestore();
});

it('a key whose removal fails stays; the others go and the tabs show all the same', async () => {
  await onAccountSecurity();
  const remove = jsonStorage.removeItem.bind(jsonStorage);
  jest.spyOn(jsonStorage, 'removeItem').mockImplementation(async key => {
    if (key === 'phone') {
      throw new Error('disk full');
    }
    await remove(key);
  });
  await act(() => logout());
  // Getting past this removal shows that one failed key does not reject the batch; a rejection
  // would land in logout's catch and skip both resets.
  expect(await storedLoginKeys()).toEqual(['phone']);
  expect(activitySwitchStore.myPageSwitch).toBe(false);
  await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
});

describe('a logout that is not confirmed', () => {
  // Each reply fails the strict comparison with true or makes the call throw, and both roads end
  // in the same toast. The text "true" is the telling case, since a mere truthiness check would
  // accept it.
  it.each([
    ['a false body', { body: { code: '0000000', body: false } }],
    ['a null body', { body: { code: '0000000', body: null } }],
    ['the text "true"', { body: { code: '0000000', body: 'true' } }],
    ['a refusal', { body: { code: '5000001', message: '系统繁忙', body: null } }],
    ['a transport failure', { status: 502, body: null, raw: 'Bad Gateway' }],
  ])('%s: the toast, the login kept, no navigation', async (_, override) => {
    gateway.current.state.overrides.set(LOGOUT, override);
    await onAccountSecurity();
    await act(() => logout());
    expect(toast()).toBe('退出登录失败');
    expect(await storedLoginKeys()).toHaveLength(4);
    expect(activitySwitchStore.myPageSwitch).toBe(true);
    expect(currentRouteName()).toBe('AccountSecurity');
  });

  it('a 401 signs out through the client and still shows the toast', async () => {
    gateway.current.state.overrides.set(LOGOUT, { body: { code: 401, message: '登录已过期' } });
    await onAccountSecurity();
    await act(() => logout());
    expect(toast()).toBe('退出登录失败');
    // The client's unauthorized handler starts signOut without awaiting it, so the route and the
    // stored keys can still be changing after logout returns. Both checks therefore poll.
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    await waitFor(async () => expect(await storedLoginKeys()).toEqual([]));
  });

  it('a throwing step shows the same toast and never rejects', async () => {
    await onAccountSecurity();
    // The dispatch is logout's last step, so the error arrives after the keys and switches have
    // been dealt with.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {
      throw new Error('boom');
    });
    // Three outcomes stay apart: "pending" if logout never settles, "rejected" if it throws,
    // undefined if it resolves.
    let result: unknown = 'pending';
    await act(async () => {
      result = await logout().catch(() => 'rejected');
    });
    expect(result).toBeUndefined();
    expect(toast()).toBe('退出登录失败');
  });
});
