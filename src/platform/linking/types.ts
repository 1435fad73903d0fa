/** The system's link opener: hands a URL to the app that handles it. */
export interface LinkingFacility {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
