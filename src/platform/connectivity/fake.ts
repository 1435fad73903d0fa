import type { ConnectivityFacility, ConnectivityState } from './types';

let state: ConnectivityState = { isConnected: true };
let listeners: Array<(s: ConnectivityState) => void> = [];

export const connectivity: ConnectivityFacility & {
  /** Changes the connection and reports it to every listener. */
  emit(isConnected: boolean): void;
  /** Changes what fetch() answers without reporting. */
  set(isConnected: boolean): void;
  listenerCount(): number;
  reset(): void;
} = {
  fetch: async () => state,
  addListener(listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter(l => l !== listener);
    };
  },
  emit(isConnected) {
    state = { isConnected };
    // The new state is stored first, so a listener that calls fetch() sees it too; subscribing or
    // unsubscribing during the report affects later ones.
    [...listeners].forEach(l => l(state));
  },
  set(isConnected) {
    state = { isConnected };
  },
  listenerCount: () => listeners.length,
  reset() {
    state = { isConnected: true };
    listeners = [];
  },
};
