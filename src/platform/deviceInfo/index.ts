export type { DeviceInfoFacility } from './types';

export { deviceInfo } from './binding';
