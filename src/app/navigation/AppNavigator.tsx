/*
 * Draws the stack of screens and reports launch and page views from it. The container's ready
 * event starts the tracker and later sends the launch event, while each state change reports the
 * page then shown. Review mode comes from the version store, so a change there redraws the tree
 * and picks the screen of every route again.
 */
import React, { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useStores } from '../../stores';
import { initTracker } from '../../tracker';
import { describeError } from '../../lib/secrets';
import { navigationRef } from '../../navigation';
import { initialParamsOf, routeOptions, stackDefaults } from './stackOptions';
import { linking } from './linking';
import { ScreenLayout } from './ScreenLayout';
import { trackAppLaunch, trackPageExposure } from './pageExposure';
import type { RootStackParamList } from '../../navigation';
import { screenFor, STACK_ROUTES } from './routes';
import { TabScreen } from './TabScreen';
import { guardedStackLayout } from './loginGuard';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_LAUNCH_DELAY_MS = 1000;

/** The navigation tree: one stack whose first route holds the tab bar. */
export const AppNavigator = observer(function NavigationTree({
  splashFinished,
}: {
  splashFinished: boolean;
}) {
  const { versionStore } = useStores();
  const isAudit = versionStore.isAudit;
  // A ref rather than state: it survives redraws, causes none, and keeps the launch sequence to
  // one run per mounted tree.
  const started = useRef(false);

  const onReady = useCallback(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    void (async () => {
      try {
        // A tracker that fails to start is logged and no more; the timer below is set either way.
        await initTracker();
      } catch (err) {
        console.warn('埋点初始化失败:', describeError(err));
      }
      // The delay counts from the end of the tracker's start, not from onReady. The launch event
      // goes out before the first page exposure.
      setTimeout(() => {
        trackAppLaunch();
        trackPageExposure();
      }, APP_LAUNCH_DELAY_MS);
    })();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={trackPageExposure}>
      <Stack.Navigator
        initialRouteName="TabScreen"
        screenOptions={stackDefaults()}
        screenLayout={ScreenLayout}>
        <Stack.Screen name="TabScreen">
          {() => <TabScreen splashFinished={splashFinished} />}
        </Stack.Screen>
        {STACK_ROUTES.map(r => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={screenFor(r, isAudit)}
            options={routeOptions(r)}
            initialParams={initialParamsOf(r)}
            layout={r.guarded ? guardedStackLayout : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
