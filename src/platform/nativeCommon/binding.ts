import { buildConfig } from '../framework/buildConfig';
import type { NativeCommonFacility } from './types';

export const NativeCommon: NativeCommonFacility = {
  // The channel is a build value (KERRUM_CHANNEL); a build without one reports it to the caller.
  getChannel: async () => {
    const channel = buildConfig().KERRUM_CHANNEL;
    if (!channel) {
      throw new Error('KERRUM_CHANNEL is not set in this build');
    }
    return channel;
  },
};
