import { appState, type AppStateName, type AppStateSubscription } from '../platform/appState';

export type { AppStateName, AppStateSubscription };

/** The app-state source: the current state and a "change" event with the new state. */
export const AppLifecycle = {
  get currentState(): AppStateName {
    return appState.currentState();
  },
  addEventListener(
    _event: 'change',
    listener: (state: AppStateName) => void,
  ): AppStateSubscription {
    return appState.addChangeListener(listener);
  },
};
