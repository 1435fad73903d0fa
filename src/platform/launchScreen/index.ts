export type { LaunchScreenFacility } from './types';

export { launchScreen } from './binding';
