/*
 * Checks that renderScreen mounts a component inside the app's navigation, as stack route or tab,
 * on real and fake timers. Probe prints its params and can move on to Login, so the tests read
 * results from the screen and from navigationRef.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { currentRouteName, navigationRef } from '../src/navigation';
import { renderScreen } from './renderScreen';

function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text testID="probe" onPress={() => navigation.navigate('Login')}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

describe('renderScreen', () => {
  it('mounts a stack route with its page name over the tab bar; others are stand-ins', async () => {
    await renderScreen(Probe, { route: 'OrderDetail', params: { orderNo: 'A1' } });
    // The page name comes from the route's initial params; parsing the JSON keeps key order out of
    // the comparison.
    expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual({
      pageDescription: '订单详情',
      orderNo: 'A1',
    });
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: true,
      title: '订单详情',
    });
    act(() => screen.getByTestId('probe').props.onPress());
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    act(() => navigationRef.goBack());
    // The first step back leaves Login for OrderDetail, the second leaves OrderDetail for the tab
    // bar mounted below it.
    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('首页');
  });

  it('mounts a tab inside TabScreen', async () => {
    await renderScreen(Probe, { route: '积分', params: { showExchangeTab: true } });
    expect(currentRouteName()).toBe('积分');
    // A tab gets just the given params: renderScreen merges initial ones in for stack routes only.
    expect(screen.getByTestId('probe').props.children).toBe('{"showExchangeTab":true}');
  });

  it('works on fake timers from the mount', async () => {
    jest.useFakeTimers();
    try {
      await renderScreen(Probe, { route: 'Login' });
      expect(currentRouteName()).toBe('Login');
    } finally {
      jest.useRealTimers();
    }
  });
});
