export type { SystemSettingsFacility } from './types';

export { systemSettings } from './binding';
