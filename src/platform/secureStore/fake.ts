/*
 * Keeps credentials in a map for tests; an error armed with `failNext` is thrown by the next
 * `get`, `set` or `remove` before the map is touched.
 */
import type { SecureStoreFacility } from './types';

const entries = new Map<string, string>();
let failNext: Error | null = null;

function maybeFail() {
  if (failNext) {
    const err = failNext;
    // Cleared before the throw, so one armed error fails one call.
    failNext = null;
    throw err;
  }
}

export const secureStore: SecureStoreFacility & {
  peek(key: string): string | undefined;
  failNext(err: Error): void;
  reset(): void;
} = {
  async get(key) {
    maybeFail();
    return entries.get(key) ?? null;
  },
  async set(key, value) {
    maybeFail();
    entries.set(key, value);
  },
  async remove(key) {
    maybeFail();
    entries.delete(key);
  },
  peek: key => entries.get(key),
  failNext(err) {
    failNext = err;
  },
  reset() {
    entries.clear();
    failNext = null;
  },
};
