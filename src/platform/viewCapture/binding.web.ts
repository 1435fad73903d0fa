import { toJpeg } from 'html-to-image';
import type { ViewCaptureFacility } from './types';
import { colors } from '../../theme/colors';

// Under react-native-web a view's handle is its DOM element; the picture is a data address.
export const viewCapture: ViewCaptureFacility = {
  async capture(view, { quality }) {
    const node = view as unknown;
    if (!(node instanceof HTMLElement)) {
      throw new Error('nothing to capture');
    }
    return toJpeg(node, { quality, backgroundColor: colors.white, cacheBust: true });
  },
};
