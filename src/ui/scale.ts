import { Dimensions } from 'react-native';
import { isIPad } from '../platform/os';

/** Size of one scaled unit: the window width over 375, over 750 on an iPad. */
export function scaleUnit(): number {
  return Dimensions.get('window').width / (isIPad() ? 750 : 375);
}

/** Converts a size in scaled units to layout units. */
export function scaleSize(size: number): number {
  return size * scaleUnit();
}
