import { NativeEventEmitter, NativeModules } from 'react-native';
import { SCANNER_RESULT_EVENT } from './event';
import type { ScanResultEvent, ScannerFacility } from './types';

interface NativeScannerCameraModule {
  scanByCamera(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native = NativeModules.NativeScannerCamera as NativeScannerCameraModule | undefined;
const emitter = native ? new NativeEventEmitter(native) : null;

export const scanner: ScannerFacility = {
  isAvailable: () => Boolean(native),
  scanByCamera() {
    native?.scanByCamera();
  },
  addResultListener(listener) {
    if (!emitter) {
      return { remove: () => {} };
    }
    const sub = emitter.addListener(SCANNER_RESULT_EVENT, (event: ScanResultEvent) =>
      listener(event ?? {}),
    );
    return { remove: () => sub.remove() };
  },
};
