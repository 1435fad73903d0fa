/*
 * Asks the linked NativeCommon module for the channel; the async wrapper turns a throw during the
 * lookup into a rejection.
 */
import { linkedModule } from '../framework/nativeModule';
import type { NativeCommonFacility } from './index';

type NativeCommonModule = { getChannel(): Promise<string> };

export const NativeCommon: NativeCommonFacility = {
  getChannel: async () => linkedModule<NativeCommonModule>('NativeCommon').getChannel(),
};
