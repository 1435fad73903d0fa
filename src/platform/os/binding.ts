/*
 * Reads the platform, the tablet flag and the API level from react-native's Platform at each call;
 * any system other than 'ios' counts as Android.
 */
import { Platform } from 'react-native';
import type { PlatformName } from './types';

export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isIPad(): boolean {
  return Platform.OS === 'ios' && Platform.isPad === true;
}

/** The Android API level (29 is Android 10); null on iOS. */
export function androidApiLevel(): number | null {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : null;
}
