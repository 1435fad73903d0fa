/** The app's own native module for facts fixed at packaging time. */
export interface NativeCommonFacility {
  /** The Android distribution channel the package was built for. */
  getChannel(): Promise<string>;
}
