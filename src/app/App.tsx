/*
 * Draws the application root and runs its start sequence. The bootstrap import stands first so
 * that its load-time setup is evaluated ahead of the other modules imported here. Nothing is drawn
 * until the hot-update client exists; then the providers wrap the startup checks, the navigator
 * and the popups. The startup checks report the end of the splash through a callback, and the
 * resulting flag is handed down to the navigator.
 */
import './bootstrap';
import React, { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PayModePopupHost } from '../components/payMode/PayModePopupHost';
import { hotUpdate, type HotUpdateClient } from '../platform/hotUpdate';
import { askHomeConfigAtStart, createQueryClient, QueryLayer } from '../services/query';
import { StoreProvider } from '../stores';
import { getDeviceBrand, getMainVersion } from '../utils/device';
import { createHotUpdateClient } from './hotUpdateClient';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationErrorBoundary } from './navigation/NavigationErrorBoundary';
import { PushyPopup } from './PushyPopup';
import { stopServices, watchConnectivity } from './services';
import { StartupChecks } from './StartupChecks';

/**
 * The root: creates the hot-update client and the query cache, asks the home configuration,
 * draws the app and starts its services when online.
 */
export function App() {
  const [client, setClient] = useState<HotUpdateClient | null>(null);
  // The function itself is passed, so React calls it once, on the first render, and the same cache
  // serves every later render.
  const [queryClient] = useState(createQueryClient);
  const [splashFinished, setSplashFinished] = useState(false);

  useEffect(() => {
    console.log('App mounted');
    // Beside the review check, not after it: the home banner would wait for both in a row.
    askHomeConfigAtStart(queryClient);
    // The async start can outlast the component. This flag stops it from setting state after
    // unmount, and tells it what to do with a listener that arrives late.
    let alive = true;
    let unsubscribe: (() => void) | null = null;
    (async () => {
      const created = await createHotUpdateClient();
      if (!alive) {
        return;
      }
      setClient(created);
      getMainVersion();
      getDeviceBrand();
      const stop = await watchConnectivity();
      if (alive) {
        unsubscribe = stop;
      } else {
        // Unmounted while the watch was being set up: the cleanup below has already run with
        // unsubscribe still null, so the listener must be removed here.
        stop();
      }
    })();
    return () => {
      alive = false;
      console.log('App unmounted');
      unsubscribe?.();
      stopServices();
    };
  }, [queryClient]);

  const onSplashFinished = useCallback(() => setSplashFinished(true), []);

  if (!client) {
    return null;
  }
  return (
    <SafeAreaProvider>
      <hotUpdate.HotUpdateProvider client={client}>
        <QueryLayer client={queryClient}>
          <StoreProvider>
            <StartupChecks onSplashFinished={onSplashFinished} />
            <NavigationErrorBoundary>
              <AppNavigator splashFinished={splashFinished} />
            </NavigationErrorBoundary>
            <PushyPopup client={client} />
            <PayModePopupHost />
          </StoreProvider>
        </QueryLayer>
      </hotUpdate.HotUpdateProvider>
    </SafeAreaProvider>
  );
}
