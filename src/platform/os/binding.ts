import { Platform } from 'react-native';
import type { PlatformName } from './index';

export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isIPad(): boolean {
  return Platform.OS === 'ios' && Platform.isPad === true;
}
