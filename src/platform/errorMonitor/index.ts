export type {
  MonitorLevel,
  MonitorEvent,
  MonitorSettings,
  ForcedCaptureContext,
  ErrorMonitorFacility,
} from './types';

export { errorMonitor } from './binding';
