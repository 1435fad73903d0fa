import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { navigationRef } from '../src/app/navigationRef';
import { hotUpdate } from '../src/platform/hotUpdate';
import { StoreProvider } from '../src/stores';

const Stack = createNativeStackNavigator();

function Named() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const NAMES = [
  'TabScreen',
  'AuditMyPage',
  'AccountSecurity',
  'CancelAccount',
  'PersonalSetting',
  'Webview',
  'Login',
];

/**
 * A bare stack [TabScreen, name] with stand-ins for the account routes, drawn in one pass and
 * without timers of its own, so fake timers can drive the screen from its mount.
 */
export function renderOnStack(name: string, screen: ComponentType): RenderResult {
  return render(
    <hotUpdate.HotUpdateProvider client={{ appKey: 'test' }}>
      <StoreProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'TabScreen' }, { name }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {NAMES.map(n => (
              <Stack.Screen key={n} name={n} component={n === name ? screen : Named} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </hotUpdate.HotUpdateProvider>,
  );
}
