import { settings } from '../../config/settings';
import type { PlatformName } from './index';

export function platformName(): PlatformName {
  return settings.webPlatform;
}

export function isIPad(): boolean {
  return false;
}
