/*
 * Answers with the channel from the settings, read at each call.
 */
import { settings } from '../../config/settings';
import type { NativeCommonFacility } from './index';

export const NativeCommon: NativeCommonFacility = {
  getChannel: async () => settings.webChannel,
};
