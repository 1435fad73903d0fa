export type { MapSdkFacility } from './types';

export { mapSdk } from './binding';
