import { QueryClient, focusManager, notifyManager, onlineManager } from '@tanstack/react-query';
import { appState } from '../../platform/appState';
import { connectivity } from '../../platform/connectivity';

/**
 * The app's one query client. Every request a screen sends is one its own rules ask for, so
 * nothing is sent by the library itself: no retry, no refetch on focus or reconnect (a read that
 * wants one asks in its own options), and requests go out offline too, where the API client turns
 * them into the "ERROR" form the screens already show.
 */
export function createQueryClient(): QueryClient {
  // Screens learn of an answer in the same turn it arrives (not a timer later), so an answer is
  // drawn as soon as the request's own continuation has run, on the device as under test.
  notifyManager.setScheduler(queueMicrotask);
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * Lets the app's foreground state drive `focusManager` and the device's connectivity drive
 * `onlineManager`. Returns the unbinder.
 */
export function bindQueryManagers(): () => void {
  focusManager.setEventListener(setFocused => {
    const sub = appState.addChangeListener(state => setFocused(state === 'active'));
    return () => sub.remove();
  });
  onlineManager.setEventListener(setOnline =>
    connectivity.addListener(state => setOnline(state.isConnected)),
  );
  return () => {
    // Back to the library's own listeners, which do nothing on a phone.
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  };
}
