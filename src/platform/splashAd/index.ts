export type { SplashAdFacility } from './types';

export { SplashAD } from './binding';
