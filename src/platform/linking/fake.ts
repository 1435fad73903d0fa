import type { LinkingFacility } from './types';

let openable: (url: string) => boolean = () => true;
let failNext: Error | null = null;
let opened: string[] = [];

export const linking: LinkingFacility & {
  /** Which links an installed app would open (all of them by default). */
  setCanOpen(test: boolean | ((url: string) => boolean)): void;
  /** The next canOpenURL or openURL call fails with this error. */
  failNext(error: Error): void;
  opened(): string[];
  reset(): void;
} = {
  async canOpenURL(url) {
    if (failNext) {
      const err = failNext;
      failNext = null;
      throw err;
    }
    return openable(url);
  },
  async openURL(url) {
    if (failNext) {
      const err = failNext;
      failNext = null;
      throw err;
    }
    opened.push(url);
  },
  setCanOpen(test) {
    openable = typeof test === 'function' ? test : () => test;
  },
  failNext(error) {
    failNext = error;
  },
  opened: () => opened,
  reset() {
    openable = () => true;
    failNext = null;
    opened = [];
  },
};
