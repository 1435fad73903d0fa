export type { ScanResultEvent, ScanResultSubscription, ScannerFacility } from './types';

// The native module's event name; binding.ts needs it without importing this module.
export { SCANNER_RESULT_EVENT } from './event';

export { scanner } from './binding';
