export type { InstallWakeUpData, WakeUpListener, AttributionFacility } from './types';

export { attribution } from './binding';
