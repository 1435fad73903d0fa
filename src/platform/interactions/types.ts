/** A step waiting for the interactions and animations in progress to settle. */
export interface InteractionHandle {
  /** Drops the step if it has not run yet. */
  cancel(): void;
}

/** Runs steps once the running interactions and animations have settled. */
export interface InteractionsFacility {
  runAfterInteractions(step: () => void): InteractionHandle;
}
