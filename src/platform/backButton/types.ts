export interface BackButtonSubscription {
  remove(): void;
}

/** The Android hardware back button; a handler returns true when it has used the press. */
export interface BackButtonFacility {
  addListener(handler: () => boolean): BackButtonSubscription;
}
