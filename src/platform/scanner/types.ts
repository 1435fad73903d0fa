/** What the native scanner reports for each code it read. */
export interface ScanResultEvent {
  code?: unknown;
}

export interface ScanResultSubscription {
  remove(): void;
}

/** The app's own camera scanner (`NativeScannerCamera`). */
export interface ScannerFacility {
  /** Whether the native module exists on this build. */
  isAvailable(): boolean;
  /** Opens the camera scanner over the app; results come as events. */
  scanByCamera(): void;
  /** Every listener receives every result event. */
  addResultListener(listener: (event: ScanResultEvent) => void): ScanResultSubscription;
}
