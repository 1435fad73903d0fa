/*
 * Counts settings openings for tests and can make the next one reject.
 */
import type { SystemSettingsFacility } from './types';

let opened = 0;
let failure: Error | null = null;

export const systemSettings: SystemSettingsFacility & {
  /** How many times the settings page was opened. */
  openCount(): number;
  failNext(error?: Error): void;
  reset(): void;
} = {
  async open() {
    if (failure) {
      const err = failure;
      failure = null;
      throw err;
    }
    // Failed openings are not counted: one armed failure followed by two calls leaves the count at
    // 1.
    opened += 1;
  },
  openCount: () => opened,
  failNext(error = new Error('settings unavailable')) {
    failure = error;
  },
  reset() {
    opened = 0;
    failure = null;
  },
};
