import { NativeModules } from 'react-native';
import type { MapSdkFacility } from './index';

type AMapModule = { init(apiKey: string): void };

export const mapSdk: MapSdkFacility = {
  init(apiKey) {
    const mod = NativeModules.AMapSdk as AMapModule | undefined;
    mod?.init(apiKey);
  },
};
