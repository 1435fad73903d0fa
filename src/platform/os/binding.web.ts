import { settings } from '../../config/settings';
import type { PlatformName } from './types';

export function platformName(): PlatformName {
  return settings.webPlatform;
}

export function isIPad(): boolean {
  return false;
}

/** The Android version the browser plays (a setting); null while it plays an iPhone. */
export function androidApiLevel(): number | null {
  return settings.webPlatform === 'android' ? settings.webAndroidApiLevel : null;
}
