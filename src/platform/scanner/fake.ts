import type { ScanResultEvent, ScannerFacility } from './types';

// Tests drive the results with `emit`; nothing is drawn.
export function ScannerHost(): null {
  return null;
}

let available = true;
let opened = 0;
let listeners: Array<(event: ScanResultEvent) => void> = [];
let answer: ScanResultEvent | null = null;

export const scanner: ScannerFacility & {
  setAvailable(value: boolean): void;
  /** The next `scanByCamera` reports this result at once, as a fast native scanner may. */
  answerNextScan(event: ScanResultEvent): void;
  /** A code read by the camera: every listener receives it. */
  emit(event: ScanResultEvent): void;
  /** How often the scanner was opened. */
  openCount(): number;
  listenerCount(): number;
  reset(): void;
} = {
  isAvailable: () => available,
  scanByCamera() {
    opened += 1;
    if (answer) {
      const event = answer;
      answer = null;
      scanner.emit(event);
    }
  },
  addResultListener(listener) {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter(l => l !== listener);
      },
    };
  },
  setAvailable(value) {
    available = value;
  },
  answerNextScan(event) {
    answer = event;
  },
  emit(event) {
    [...listeners].forEach(l => l(event));
  },
  openCount: () => opened,
  listenerCount: () => listeners.length,
  reset() {
    available = true;
    opened = 0;
    listeners = [];
    answer = null;
  },
};
