/*
 * Answers the platform questions from module variables that fakeOs changes. They outlive a single
 * test, so reset puts back an Android phone at level 34.
 */
import type { PlatformName } from './types';

let current: PlatformName = 'android';
let pad = false;
let apiLevel = 34;

export function platformName(): PlatformName {
  return current;
}

export function isIPad(): boolean {
  return pad;
}

export function androidApiLevel(): number | null {
  // The level is kept while the fake plays iOS and shows again after a switch back.
  return current === 'android' ? apiLevel : null;
}

export const fakeOs = {
  set(name: PlatformName, iPad = false) {
    current = name;
    pad = iPad;
  },
  /** The Android API level the fake phone runs (34 unless set). */
  setAndroidApiLevel(level: number) {
    apiLevel = level;
  },
  reset() {
    current = 'android';
    pad = false;
    apiLevel = 34;
  },
};
