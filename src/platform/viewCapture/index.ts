export type { CaptureOptions, ViewCaptureFacility } from './types';

export { viewCapture } from './binding';
