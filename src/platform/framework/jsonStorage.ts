import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../secureStore';

/** Keys that hold credentials live in the secure store, everything else in plain storage. */
const SECURE_KEYS = new Set(['TOKEN']);

export class StorageMissingError extends Error {
  constructor(key: string) {
    super(`getStorage:fail data not found: ${key}`);
    this.name = 'StorageMissingError';
  }
}

async function readRaw(key: string): Promise<string | null> {
  return SECURE_KEYS.has(key) ? secureStore.get(key) : AsyncStorage.getItem(key);
}

/**
 * The framework's JSON storage: values are stored as JSON text and read back parsed.
 * Like the mini-program frameworks it stands in for, reading a missing key rejects.
 */
export const jsonStorage = {
  async getItem<T = unknown>(key: string): Promise<T> {
    const raw = await readRaw(key);
    if (raw === null) {
      throw new StorageMissingError(key);
    }
    return JSON.parse(raw) as T;
  },
  async setItem(key: string, data: unknown): Promise<void> {
    const raw = JSON.stringify(data) ?? 'null';
    if (SECURE_KEYS.has(key)) {
      await secureStore.set(key, raw);
    } else {
      await AsyncStorage.setItem(key, raw);
    }
  },
  async removeItem(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await secureStore.remove(key);
    } else {
      await AsyncStorage.removeItem(key);
    }
  },
};
