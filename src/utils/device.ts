/*
 * Reads facts about the device and the installed app. The system and the distribution channel go
 * back to the caller as promises, while the app version and the phone brand are written to the
 * stores.
 */
import { deviceInfo } from '../platform/deviceInfo';
import { NativeCommon } from '../platform/nativeCommon';
import { userStore, versionStore } from '../stores';

export type DeviceOS = 'iOS' | 'ANDROID' | 'HARMONY' | 'UNKNOWN';

export async function getDeviceOS(): Promise<DeviceOS> {
  const systemName = deviceInfo.getSystemName();
  if (systemName === 'iOS') {
    return 'iOS';
  }
  if (systemName !== 'Android') {
    return 'UNKNOWN';
  }
  // Both signs are needed for HARMONY: the brand "huawei" and a build id containing "harmony", in
  // any letter case.
  const brand = deviceInfo.getBrand().toLowerCase();
  const buildId = (await deviceInfo.getBuildId()).toLowerCase();
  return brand === 'huawei' && buildId.includes('harmony') ? 'HARMONY' : 'ANDROID';
}

/** The Android distribution channel; a failure reaches the caller. */
export function getPrinterChannel(): Promise<string> {
  return NativeCommon.getChannel();
}

export function getMainVersion(): void {
  versionStore.setVersion(deviceInfo.getVersion());
}

/**
 * Lower case, as the brand is lowercased before the lookup.
 */
export const DEVICE_BRANDS = [
  'apple',
  'huawei',
  'honor',
  'oneplus',
  'oppo',
  'redmi',
  'vivo',
  'xiaomi',
  'samsung',
] as const;

export function getDeviceBrand(): void {
  const brand = deviceInfo.getBrand().toLowerCase();
  userStore.setBrand((DEVICE_BRANDS as readonly string[]).includes(brand) ? brand : 'other');
}
