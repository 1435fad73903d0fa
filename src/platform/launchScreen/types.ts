/** The native launch screen that covers the app until the home page has drawn. */
export interface LaunchScreenFacility {
  hide(): void;
}
