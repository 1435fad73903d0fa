import { TurboModuleRegistry, type TurboModule } from 'react-native';

/**
 * The app's QR scanner: `scanByCamera` opens the camera; the scanned text arrives as the event
 * "NativeCameraScannerResultEvent" with `{code}`.
 */
export interface Spec extends TurboModule {
  scanByCamera(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('NativeScannerCamera');
