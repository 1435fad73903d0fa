/*
 * Hands the key to the native map module; without that module, init does nothing.
 */
import { optionalModule } from '../framework/nativeModule';
import type { MapSdkFacility } from './types';

type AMapModule = { init(apiKey: string): void };

export const mapSdk: MapSdkFacility = {
  init(apiKey) {
    optionalModule<AMapModule>('AMapSdk')?.init(apiKey);
  },
};
