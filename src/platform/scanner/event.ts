/**
 * Names the event on which the native binding receives scan results.
 */
export const SCANNER_RESULT_EVENT = 'NativeCameraScannerResultEvent';
