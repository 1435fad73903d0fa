import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../src/app/navigationRef';
import { getOverlayState, subscribeOverlay } from '../src/platform/framework/overlay';
import type { RootStackParamList } from '../src/app/navigation/routes';
import { Login, LoginAccountPassword } from '../src/pages/login';
import { VerificationCodePage } from '../src/pages/verification-code';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = () => <Text testID="screen-TabScreen">tabs</Text>;
const Web = () => <Text testID="screen-Webview">web</Text>;

/** The login road's routes on a stack bound to `navigationRef`, opened at `route`. */
export async function openLoginRoute<
  R extends 'Login' | 'VerificationCode' | 'LoginAccountPassword',
>(route: R, params?: RootStackParamList[R]) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabScreen" component={Tabs} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="VerificationCode" component={VerificationCodePage} />
        <Stack.Screen name="LoginAccountPassword" component={LoginAccountPassword} />
        <Stack.Screen name="Webview" component={Web} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-TabScreen');
  act(() => {
    navigationRef.dispatch(CommonActions.navigate({ name: route, params }));
  });
  await screen.findByTestId(`screen-${route}`);
}

/** The stack's route names, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map(r => r.name) ?? [];
}

/** Every toast title shown from now on, in order (the one slot keeps only the last). */
export function recordToasts(): string[] {
  const titles: string[] = [];
  let last: unknown = null;
  const stop = subscribeOverlay(() => {
    const hud = getOverlayState().hud;
    if (hud && hud !== last && hud.kind === 'toast') {
      titles.push(hud.title);
    }
    last = hud;
  });
  afterEachStops.push(stop);
  return titles;
}

const afterEachStops: Array<() => void> = [];
afterEach(() => {
  afterEachStops.splice(0).forEach(stop => stop());
});

export const loadingTitle = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'loading' ? hud.title : null;
};

export const modalContents = () => getOverlayState().modals.map(m => `${m.title}:${m.content}`);
