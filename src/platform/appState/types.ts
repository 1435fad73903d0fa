export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

/** The foreground/background state of the app, with change events. */
export interface AppStateFacility {
  currentState(): AppStateName;
  addChangeListener(listener: (state: AppStateName) => void): AppStateSubscription;
}
