import { settings } from '../../config/settings';
import type { DeviceInfoFacility } from './types';

// The browser plays a phone: an Android or iOS device of the operator's test fleet.
const ios = settings.webPlatform === 'ios';

export const deviceInfo: DeviceInfoFacility = {
  getVersion: () => '1.0.0',
  getBundleId: () => 'com.kerrum.app',
  getBrand: () => (ios ? 'Apple' : 'Xiaomi'),
  getModel: () => (ios ? 'iPhone 15' : 'Redmi Note 12'),
  getSystemName: () => (ios ? 'iOS' : 'Android'),
  getSystemVersion: () => (ios ? '17.4' : '13'),
  getBuildId: async () => 'WEB.SIMULATION',
  getFontScale: async () => 1,
  getBaseOs: async () => (ios ? 'unknown' : ''),
  getApplicationName: () => 'Tuvela生活',
  getUserAgent: async () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'web'),
};
