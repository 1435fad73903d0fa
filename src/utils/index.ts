export {
  getStorage,
  setStorage,
  removeMultiStorage,
  checkLoginStatus,
  LOGIN_KEYS,
  type RemoveMultiResult,
} from './storage';
export {
  getDeviceOS,
  getPrinterChannel,
  getMainVersion,
  getDeviceBrand,
  DEVICE_BRANDS,
  type DeviceOS,
} from './device';
export { getRedirectUrl, appendUrlParams, type UrlParams } from './url';
export { AppLifecycle } from './AppLifecycle';
export {
  isSecretKey,
  maskSecrets,
  findUnmaskedSecrets,
  SECRET_KEY_NAMES,
  LOG_MASKED_KEY_NAMES,
  MASK,
} from '../lib/secrets';
