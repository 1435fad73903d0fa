export type { AppStateName, AppStateSubscription, AppStateFacility } from './types';

export { appState } from './binding';
