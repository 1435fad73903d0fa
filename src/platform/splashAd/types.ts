/** The app's native splash module: shows one splash ad, settling when it ends or when none showed. */
export interface SplashAdFacility {
  loadAndShowSplash(): Promise<void>;
}
