/*
 * Forwards reads, writes and removals of raw texts straight to AsyncStorage, so its results and
 * rejections reach the caller unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStoreFacility } from './types';

// AsyncStorage also serves the browser (web storage).
export const keyValueStore: KeyValueStoreFacility = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
