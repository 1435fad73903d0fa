/** Facts fixed at packaging time, from the build's native configuration. */
export interface NativeCommonFacility {
  /** The Android distribution channel the package was built for. */
  getChannel(): Promise<string>;
}
