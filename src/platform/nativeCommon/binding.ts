import { NativeModules } from 'react-native';
import type { NativeCommonFacility } from './index';

type NativeCommonModule = { getChannel(): Promise<string> };

export const NativeCommon: NativeCommonFacility = {
  getChannel() {
    const mod = NativeModules.NativeCommon as NativeCommonModule | undefined;
    if (!mod) {
      return Promise.reject(new Error('NativeCommon is not linked'));
    }
    return mod.getChannel();
  },
};
