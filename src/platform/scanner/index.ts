export type { ScanResultEvent, ScanResultSubscription, ScannerFacility } from './types';

// ScannerHost draws the scanner over the app where a binding draws it in React (the root mounts it).
export { scanner, ScannerHost } from './binding';
