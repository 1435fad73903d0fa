/*
 * Logs capture options for tests and answers with numbered file addresses, writing no picture.
 */
import type { CaptureOptions, ViewCaptureFacility } from './types';

let failure: Error | null = null;
let captures: CaptureOptions[] = [];

export const viewCapture: ViewCaptureFacility & {
  /** The next capture fails with this error. */
  failNext(error?: Error): void;
  /** The options of every capture that answered. */
  captures(): CaptureOptions[];
  reset(): void;
} = {
  async capture(view, options) {
    // Checked before the view, so an armed failure is used up even by a null view.
    if (failure) {
      const err = failure;
      failure = null;
      throw err;
    }
    if (!view) {
      throw new Error('nothing to capture');
    }
    captures.push(options);
    // Numbered after the push: the first capture gives `capture-1.jpg`.
    return `file:///tmp/capture-${captures.length}.jpg`;
  },
  failNext(error = new Error('capture failed')) {
    failure = error;
  },
  captures: () => captures,
  reset() {
    failure = null;
    captures = [];
  },
};
