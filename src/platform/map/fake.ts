/*
 * Records the keys given to init, in call order.
 */
import type { MapSdkFacility } from './types';

const keys: string[] = [];

export const mapSdk: MapSdkFacility & { keys: string[]; reset(): void } = {
  init(apiKey) {
    keys.push(apiKey);
  },
  keys,
  reset() {
    // Emptied in place because the exported keys is this same array.
    keys.length = 0;
  },
};
