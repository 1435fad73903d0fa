import type { ImageSourcePropType } from 'react-native';
import appIcon from './appIcon.png';
import noData from './noData.png';
import orderStatusDecor from './orderStatusDecor.png';
import tabMark from './tabMark.png';

/** A bundled picture as an image source: Metro gives an asset id, the browser build an address. */
export function imageSource(asset: number | string): ImageSourcePropType {
  return typeof asset === 'string' ? { uri: asset } : asset;
}

/** The app's own pictures. */
export const images = {
  appIcon: imageSource(appIcon),
  noData: imageSource(noData),
  orderStatusDecor: imageSource(orderStatusDecor),
  tabMark: imageSource(tabMark),
};
