import { linkedModule } from '../framework/nativeModule';
import type { NativeCommonFacility } from './types';

type NativeCommonModule = { getChannel(): Promise<string> };

export const NativeCommon: NativeCommonFacility = {
  getChannel: async () => linkedModule<NativeCommonModule>('NativeCommon').getChannel(),
};
