import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../src/navigation';
import { STACK_ROUTES, TABS } from '../src/app/navigation/routes';
import type {
  RootStackParamList,
  StackRouteName,
  TabName,
  TabParamList,
} from '../src/navigation';
import { ScreenLayout } from '../src/app/navigation/ScreenLayout';
import { initialParamsOf, routeOptions, stackDefaults } from '../src/app/navigation/stackOptions';
import { hotUpdate } from '../src/platform/hotUpdate';
import { QueryLayer } from '../src/services/query';
import { StoreProvider } from '../src/stores';

type AnyScreen = ComponentType<object>;

export interface RenderScreenOptions {
  /** The route (or tab) the screen is mounted as. */
  route: StackRouteName | TabName;
  /** Its parameters, over the route's own initial ones. */
  params?: object;
  /** Other routes' screens; every route not given shows a stand-in (`route-<name>`). */
  screens?: Partial<Record<StackRouteName | TabName, AnyScreen>>;
  /** Start with the tab bar below the screen, so going back has somewhere to go (default true). */
  withTabsBelow?: boolean;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
// Screens that read the running package need the root's provider; the fake ignores the client.
const TEST_HOT_UPDATE_CLIENT = { appKey: 'test' };
const Tab = createBottomTabNavigator<TabParamList>();

/** What every route not under test shows: its name, and its parameters as JSON. */
export function StandIn() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {route.name}
      {route.params ? ' ' + JSON.stringify(route.params) : ''}
    </Text>
  );
}

function withInitialParams(route: StackRouteName, params?: object): object | undefined {
  const record = STACK_ROUTES.find(r => r.name === route);
  const initial = record ? initialParamsOf(record) : undefined;
  return initial || params ? { ...initial, ...params } : undefined;
}

const isTab = (name: string): name is TabName => TABS.some(t => t.name === name);

/**
 * Renders `screen` as a route of the app's own navigation (the route table's headers, titles
 * and page names; `navigationRef` bound; the stores, a fresh query client and the hot-update
 * context provided), with
 * stand-ins for every other route, and resolves once the container is ready (also on fake
 * timers). Tests then follow navigation with
 * `navigationRef` / `currentRouteName()`, or find a stand-in by `route-<name>`.
 */
export async function renderScreen(
  screen: AnyScreen,
  { route, params, screens = {}, withTabsBelow = true }: RenderScreenOptions,
): Promise<RenderResult> {
  const chosen: Partial<Record<string, AnyScreen>> = { ...screens, [route]: screen };
  const screenOf = (name: string): AnyScreen => chosen[name] ?? StandIn;

  function Tabs() {
    return (
      <Tab.Navigator screenLayout={ScreenLayout} screenOptions={{ headerShown: false }}>
        {TABS.map(t => (
          <Tab.Screen key={t.name} name={t.name} component={screenOf(t.name)} />
        ))}
      </Tab.Navigator>
    );
  }

  const initialState: InitialState = isTab(route)
    ? { routes: [{ name: 'TabScreen', state: { routes: [{ name: route, params }] } }] }
    : {
        index: withTabsBelow ? 1 : 0,
        routes: [
          ...(withTabsBelow ? [{ name: 'TabScreen' }] : []),
          { name: route, params: withInitialParams(route, params) },
        ],
      };

  const view = render(
    <SafeAreaProvider>
      <hotUpdate.HotUpdateProvider client={TEST_HOT_UPDATE_CLIENT}>
        <QueryLayer>
          <StoreProvider>
            <NavigationContainer ref={navigationRef} initialState={initialState}>
              <Stack.Navigator screenOptions={stackDefaults()} screenLayout={ScreenLayout}>
                <Stack.Screen name="TabScreen" component={Tabs} />
                {STACK_ROUTES.map(r => (
                  <Stack.Screen
                    key={r.name}
                    name={r.name}
                    component={screenOf(r.name)}
                    options={routeOptions(r)}
                    initialParams={initialParamsOf(r)}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </StoreProvider>
        </QueryLayer>
      </hotUpdate.HotUpdateProvider>
    </SafeAreaProvider>,
  );
  // Effects of the first pass settle inside act; no timer is waited for, so a test on fake
  // timers drives the screen from its mount.
  await act(async () => {
    await Promise.resolve();
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}
