import type { MapSdkFacility } from './types';

// No map SDK in the browser; nothing here draws a map.
export const mapSdk: MapSdkFacility = {
  init() {},
};
