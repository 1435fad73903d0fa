export type { PlatformName } from './types';

/** The first Android API level that adds pictures to the album without a storage permission. */
export const ANDROID_10_API_LEVEL = 29;

export { platformName, isIPad, androidApiLevel } from './binding';
