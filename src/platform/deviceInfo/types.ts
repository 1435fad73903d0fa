/** What the app reads about the device and its own installation. */
export interface DeviceInfoFacility {
  getVersion(): string;
  getBundleId(): string;
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getBuildId(): Promise<string>;
  getFontScale(): Promise<number>;
  /** The base operating system the device reports (empty or "unknown" on most phones). */
  getBaseOs(): Promise<string>;
  getApplicationName(): string;
  getUserAgent(): Promise<string>;
}
