/*
 * Keeps the store in memory: a map holds the texts and a queue holds planned failures. Each read,
 * write or removal first takes one queued error, if there is one, and rejects with it before
 * touching the map.
 */
import type { KeyValueStoreFacility } from './types';

let items = new Map<string, string>();
let failures: Error[] = [];

/**
 * The callers are async methods, so this throw reaches their users as a rejected promise.
 */
function takeFailure() {
  const failure = failures.shift();
  if (failure) {
    throw failure;
  }
}

export const keyValueStore: KeyValueStoreFacility & {
  /** What the store holds, as raw texts. */
  snapshot(): Record<string, string>;
  /** The next operation rejects with this error. */
  failNext(error?: Error): void;
  reset(): void;
} = {
  async getItem(key) {
    takeFailure();
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    takeFailure();
    items.set(key, String(value));
  },
  async removeItem(key) {
    takeFailure();
    items.delete(key);
  },
  snapshot: () => Object.fromEntries(items),
  failNext(error = new Error('storage failed')) {
    failures.push(error);
  },
  reset() {
    items = new Map();
    failures = [];
  },
};
