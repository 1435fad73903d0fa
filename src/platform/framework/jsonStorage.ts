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

/**
 * Plain storage leaves with the app; the iOS keychain survives a reinstall. This mark in plain
 * storage tells a run after a fresh install, whose first use of the secure store clears what an
 * earlier install left there (a guest would otherwise send a stale token). An upgrade from a
 * build without the mark still holds its plain login keys, and keeps its token.
 */
export const INSTALL_MARK_KEY = 'secureStoreInstallMark';

let installChecked: Promise<void> | null = null;

async function clearAfterReinstall(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(INSTALL_MARK_KEY)) !== null) {
      return;
    }
    if ((await AsyncStorage.getItem('userId')) === null) {
      for (const key of SECURE_KEYS) {
        await secureStore.remove(key).catch(() => {});
      }
    }
    await AsyncStorage.setItem(INSTALL_MARK_KEY, '1');
  } catch (err) {
    console.warn('安全存储检查失败:', err instanceof Error ? err.name : 'unknown');
  }
}

function secureStoreReady(): Promise<void> {
  installChecked ??= clearAfterReinstall();
  return installChecked;
}

/** For tests that play a fresh install: the next use of the secure store checks again. */
export function forgetInstallCheck() {
  installChecked = null;
}

async function readRaw(key: string): Promise<string | null> {
  if (!SECURE_KEYS.has(key)) {
    return AsyncStorage.getItem(key);
  }
  await secureStoreReady();
  return secureStore.get(key);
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
      await secureStoreReady();
      await secureStore.set(key, raw);
    } else {
      await AsyncStorage.setItem(key, raw);
    }
  },
  async removeItem(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await secureStoreReady();
      await secureStore.remove(key);
    } else {
      await AsyncStorage.removeItem(key);
    }
  },
};
