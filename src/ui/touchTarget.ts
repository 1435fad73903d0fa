import type { Insets } from 'react-native';

/** The smallest target, in points, that Android and iOS ask a control to offer a finger. */
export const MIN_TARGET = 44;

/** The hitSlop that takes a control drawn `width` × `height` to MIN_TARGET on each axis. */
export function targetSlop(width: number, height: number): Insets {
  const side = (size: number) => Math.max(0, Math.ceil((MIN_TARGET - size) / 2));
  const x = side(width);
  const y = side(height);
  return { top: y, bottom: y, left: x, right: x };
}
