// The UI primitives both the UI kit and the ad items draw with: they stand below both.
export { scaleSize, scaleUnit } from './scale';
export { Divider, type DividerProps } from './Divider';
export { ScaledImage, type ScaledImageProps } from './ScaledImage';
export { TouchTarget, type TouchTargetProps } from './TouchTarget';
export { MIN_TARGET, targetSlop } from './touchTarget';
