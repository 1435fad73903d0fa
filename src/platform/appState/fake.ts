import type { AppStateFacility, AppStateName } from './types';

let state: AppStateName = 'active';
let listeners: Array<(s: AppStateName) => void> = [];

export const appState: AppStateFacility & {
  /** Moves the app to a state and tells every listener, as the OS would. */
  emit(next: AppStateName): void;
  listenerCount(): number;
  reset(): void;
} = {
  currentState: () => state,
  addChangeListener(listener) {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter(l => l !== listener);
      },
    };
  },
  emit(next) {
    state = next;
    [...listeners].forEach(l => l(next));
  },
  listenerCount: () => listeners.length,
  reset() {
    state = 'active';
    listeners = [];
  },
};
