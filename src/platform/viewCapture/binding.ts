/*
 * Captures a view into a temporary file and rejects when there is no view.
 */
import { captureRef } from 'react-native-view-shot';
import type { ViewCaptureFacility } from './types';

export const viewCapture: ViewCaptureFacility = {
  async capture(view, { format, quality }) {
    if (!view) {
      throw new Error('nothing to capture');
    }
    return captureRef(view, { format, quality, result: 'tmpfile' });
  },
};
