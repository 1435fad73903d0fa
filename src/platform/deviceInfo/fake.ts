/*
 * Plays the device for tests from one module-level record. The getters read it at call time, so a
 * patched value shows in the next call; since the record outlives a single test, reset is what
 * keeps one test's patch from reaching the next.
 */
import type { DeviceInfoFacility } from './types';

type Values = {
  version: string;
  bundleId: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  buildId: string;
  fontScale: number;
  baseOs: string;
  applicationName: string;
  userAgent: string;
};

const defaults: Values = {
  version: '2.3.0',
  bundleId: 'com.kerrum.app',
  brand: 'Xiaomi',
  model: 'Redmi Note 12',
  systemName: 'Android',
  systemVersion: '13',
  buildId: 'TKQ1.221114.001',
  fontScale: 1,
  baseOs: '',
  applicationName: 'Kerrum',
  userAgent: 'jest',
};

let values: Values = { ...defaults };

export const deviceInfo: DeviceInfoFacility & {
  set(patch: Partial<Values>): void;
  reset(): void;
} = {
  getVersion: () => values.version,
  getBundleId: () => values.bundleId,
  getBrand: () => values.brand,
  getModel: () => values.model,
  getSystemName: () => values.systemName,
  getSystemVersion: () => values.systemVersion,
  getBuildId: async () => values.buildId,
  getFontScale: async () => values.fontScale,
  getBaseOs: async () => values.baseOs,
  getApplicationName: () => values.applicationName,
  getUserAgent: async () => values.userAgent,
  set(patch) {
    // Patches add up: set({ brand: 'A' }) followed by set({ model: 'B' }) leaves both changed. The
    // record is replaced, not edited, so defaults stays intact for reset.
    values = { ...values, ...patch };
  },
  reset() {
    values = { ...defaults };
  },
};
