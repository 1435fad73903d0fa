import { Dimensions } from 'react-native';

/** Design drafts are drawn 750 units wide; drafts of other widths convert through these ratios. */
export const FRAMEWORK_CONFIG = {
  designWidth: 750,
  deviceRatio: { 640: 1.17, 750: 1, 828: 0.905 } as Record<number, number>,
} as const;

/** Converts a design size (in units of a draft `designWidth` wide) to layout points. */
export function pxTransform(
  size: number,
  designWidth: number = FRAMEWORK_CONFIG.designWidth,
): number {
  const ratio =
    FRAMEWORK_CONFIG.deviceRatio[designWidth] ?? FRAMEWORK_CONFIG.designWidth / designWidth;
  return (size * ratio * Dimensions.get('window').width) / FRAMEWORK_CONFIG.designWidth;
}
