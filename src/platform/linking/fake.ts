import type { LinkingFacility } from './types';

let openable: (url: string) => boolean = () => true;
let failNext: Error | null = null;
let opened: string[] = [];
const openListeners = new Set<() => void>();

export const linking: LinkingFacility & {
  /** Which links an installed app would open (all of them by default). */
  setCanOpen(test: boolean | ((url: string) => boolean)): void;
  /** The next canOpenURL or openURL call fails with this error. */
  failNext(error: Error): void;
  opened(): string[];
  /** Calls `listener` after each opened link is recorded; returns its removal. */
  onOpen(listener: () => void): () => void;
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
    [...openListeners].forEach(listener => listener());
  },
  setCanOpen(test) {
    openable = typeof test === 'function' ? test : () => test;
  },
  failNext(error) {
    failNext = error;
  },
  opened: () => opened,
  onOpen(listener) {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  },
  reset() {
    openable = () => true;
    failNext = null;
    opened = [];
  },
};
