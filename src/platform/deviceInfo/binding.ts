/*
 * Answers the app's questions about the device by handing each one to react-native-device-info at
 * call time; nothing is cached here, and the promise-typed getters return the library's own
 * promise for the caller to await.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoFacility } from './types';

export const deviceInfo: DeviceInfoFacility = {
  getVersion: () => DeviceInfo.getVersion(),
  getBundleId: () => DeviceInfo.getBundleId(),
  getBrand: () => DeviceInfo.getBrand(),
  getModel: () => DeviceInfo.getModel(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getBuildId: () => DeviceInfo.getBuildId(),
  getFontScale: () => DeviceInfo.getFontScale(),
  getBaseOs: () => DeviceInfo.getBaseOs(),
  getApplicationName: () => DeviceInfo.getApplicationName(),
  getUserAgent: () => DeviceInfo.getUserAgent(),
};
