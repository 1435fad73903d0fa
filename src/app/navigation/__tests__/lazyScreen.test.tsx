/*
 * Checks what happens when the code of a lazily loaded screen arrives, fails or arrives late. Each
 * test mounts a small stack whose second route is built by page from a loader the test controls,
 * then reads the current route, the toast and the number of recoveries.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fakeCodeLoad } from '../../../../test/fakes';
import { getOverlayState } from '../../../platform/framework/overlay';
import { page } from '../lazyScreen';
import { ScreenLayout } from '../ScreenLayout';

/**
 * Plays the part of a loaded module; page picks its screen by the export name Orders.
 */
const ScreenCode = { Orders: () => <Text>订单列表</Text> };
const notFetched = () => new Error('Failed to fetch dynamically imported module');

/**
 * Home comes first in the stack, so a failed Orders has a place to go back to.
 */
function mount(load: () => Promise<typeof ScreenCode>) {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  const Orders = page(load, 'Orders');
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenLayout={ScreenLayout}>
        <Stack.Screen name="Home">{() => <Text>首页内容</Text>}</Stack.Screen>
        <Stack.Screen name="Orders" component={Orders} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, Orders };
}

/**
 * Gives null both when nothing is shown and when the overlay is of another kind.
 */
const toast = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'toast' ? hud.title : null;
};

describe('a screen whose code cannot load', () => {
  it('takes the user back where he was with the network toast, and loads on the next visit', async () => {
    const load = jest.fn().mockRejectedValueOnce(notFetched()).mockResolvedValue(ScreenCode);
    const { ref } = mount(load);
    await act(async () => ref.navigate('Orders' as never));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(toast()).toBe('网络请求失败');
    expect(fakeCodeLoad.recoveryCount()).toBe(1);

    await act(async () => ref.navigate('Orders' as never));
    expect(await screen.findByText('订单列表')).toBeTruthy();
    // Two calls mean the failed attempt was not kept: the second visit asked the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows no toast while the page reloads for a new build', async () => {
    fakeCodeLoad.setOutcome('reloading');
    const { ref } = mount(() => Promise.reject(notFetched()));
    await act(async () => ref.navigate('Orders' as never));
    // The wait comes first, because a missing toast proves nothing until the failure has been
    // handled.
    await waitFor(() => expect(fakeCodeLoad.recoveryCount()).toBe(1));
    expect(toast()).toBeNull();
  });

  it.each([
    ['loads', true, null],
    ['fails', false, '网络请求失败'],
  ])('preloading code that %s answers %s', async (outcome, answer, shown) => {
    const load = () =>
      outcome === 'loads' ? Promise.resolve(ScreenCode) : Promise.reject(notFetched());
    const { Orders } = mount(load);
    // Preloading reports failure by answering false, not by rejecting, and the toast appears
    // although the screen was never opened.
    await act(async () => expect(await Orders.preload()).toBe(answer));
    expect(toast()).toBe(shown);
  });
});
