/** What happens after a screen's code failed to load. */
export type CodeLoadRecovery =
  /** A newer build replaced the one this page runs: the page reloads once. */
  | 'reloading'
  /** The code cannot be reached (offline, the server down): the user stays where he is. */
  | 'failed';

/**
 * Screens load their code when first shown. On the phones that code is in the bundle; in the
 * browser it is fetched, and can be gone (a new build) or out of reach (offline).
 */
export interface CodeLoadFacility {
  recover(error: unknown): Promise<CodeLoadRecovery>;
  /** A screen's code loaded: a later new build may reload the page again. */
  loaded(): void;
}
