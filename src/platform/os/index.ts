/** The phone the app runs on; the browser build plays one of them (a setting). */
export type PlatformName = 'android' | 'ios';
/** The first Android API level that adds pictures to the album without a storage permission. */
export const ANDROID_10_API_LEVEL = 29;

export { platformName, isIPad, androidApiLevel } from './binding';
