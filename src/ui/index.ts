// The UI primitives both the UI kit and the ad items draw with: they stand below both.
export { scaleSize, scaleUnit } from './scale';
export { Divider, type DividerProps } from './Divider';
export { ScaledImage, type ScaledImageProps } from './ScaledImage';
