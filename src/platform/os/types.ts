/** The phone the app runs on; the browser build plays one of them (a setting). */
export type PlatformName = 'android' | 'ios';
