import type { View } from 'react-native';

/** How a view is captured: a JPEG picture of the given quality (0 to 1). */
export interface CaptureOptions {
  format: 'jpg';
  quality: number;
}

/** Pictures of what a view draws. */
export interface ViewCaptureFacility {
  /** The view as a picture; resolves to its local address (a temporary file), rejects on failure. */
  capture(view: View | null, options: CaptureOptions): Promise<string>;
}
