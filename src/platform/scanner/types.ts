/** What the scanner reports for each code it read. */
export interface ScanResultEvent {
  code?: unknown;
}

export interface ScanResultSubscription {
  remove(): void;
}

/** The camera scanner (react-native-camera-kit's code scanner on a phone). */
export interface ScannerFacility {
  /** Whether the camera scanner exists on this build. */
  isAvailable(): boolean;
  /** Opens the camera scanner over the app; results come as events. */
  scanByCamera(): void;
  /** Every listener receives every result event. */
  addResultListener(listener: (event: ScanResultEvent) => void): ScanResultSubscription;
}
