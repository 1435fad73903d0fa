import React, { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useStores } from '../../stores';
import { initTracker } from '../../tracker';
import { describeError } from '../../utils/secrets';
import { navigationRef } from '../navigationRef';
import { HeaderBackArrow } from './HeaderBackArrow';
import { linking } from './linking';
import { trackAppLaunch, trackPageExposure } from './pageExposure';
import { ROUTES, type RootStackParamList } from './routes';
import { stackScreen } from './screens';
import { TabScreen } from './TabScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_LAUNCH_DELAY_MS = 1000;

// Routes slide in from the right; iOS takes the 300 ms duration, Android uses the system's slide.
const STACK_DEFAULTS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'ios' ? 'simple_push' : 'slide_from_right',
  animationDuration: 300,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerLeft: ({ canGoBack }) =>
    canGoBack ? <HeaderBackArrow onPress={() => navigationRef.goBack()} /> : null,
};

/** The navigation tree: one stack whose first route holds the tab bar. */
export const AppNavigator = observer(function NavigationTree({
  splashFinished,
}: {
  splashFinished: boolean;
}) {
  const { versionStore } = useStores();
  const isAudit = versionStore.isAudit;
  const started = useRef(false);

  const onReady = useCallback(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    void (async () => {
      try {
        await initTracker();
      } catch (err) {
        console.warn('埋点初始化失败:', describeError(err));
      }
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
      <Stack.Navigator initialRouteName="TabScreen" screenOptions={STACK_DEFAULTS}>
        <Stack.Screen name="TabScreen">
          {() => <TabScreen splashFinished={splashFinished} />}
        </Stack.Screen>
        {ROUTES.filter(r => r.name !== 'TabScreen').map(r => {
          const name = r.name as Exclude<typeof r.name, 'TabScreen'>;
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={stackScreen(name, isAudit)}
              options={{
                headerShown: r.header,
                ...(r.title !== undefined ? { title: r.title } : {}),
              }}
              initialParams={r.pageDescription ? { pageDescription: r.pageDescription } : undefined}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
