import type { ClipboardFacility } from './types';

let text = '';
let number: boolean | undefined;
let listeners: Array<() => void> = [];
let reads = 0;
let failWrites = 0;

export const clipboard: ClipboardFacility & {
  /** Puts text on the clipboard as another app would and tells the listeners. */
  copy(next: string): void;
  /** What `hasNumber` answers (undefined: the system cannot tell). */
  setHasNumber(value: boolean | undefined): void;
  /** The next `times` writes fail. */
  failNext(times?: number): void;
  /** How often the content was read. */
  readCount(): number;
  listenerCount(): number;
  reset(): void;
} = {
  getString: async () => {
    reads += 1;
    return text;
  },
  async setString(next) {
    if (failWrites > 0) {
      failWrites -= 1;
      throw new Error('clipboard write refused');
    }
    text = next;
  },
  hasNumber: async () => number,
  addListener(listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter(l => l !== listener);
    };
  },
  copy(next) {
    text = next;
    [...listeners].forEach(l => l());
  },
  setHasNumber(value) {
    number = value;
  },
  failNext(times = 1) {
    failWrites = times;
  },
  readCount: () => reads,
  listenerCount: () => listeners.length,
  reset() {
    text = '';
    number = undefined;
    listeners = [];
    reads = 0;
    failWrites = 0;
  },
};
