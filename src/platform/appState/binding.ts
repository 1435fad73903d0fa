import { AppState } from 'react-native';
import type { AppStateFacility, AppStateName } from './types';

function normalise(state: string | null | undefined): AppStateName {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

// react-native-web implements AppState over the page's visibility, so one binding serves both.
export const appState: AppStateFacility = {
  currentState: () => normalise(AppState.currentState),
  addChangeListener(listener) {
    const sub = AppState.addEventListener('change', s => listener(normalise(s)));
    return { remove: () => sub.remove() };
  },
};
