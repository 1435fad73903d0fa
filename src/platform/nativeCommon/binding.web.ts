/*
 * Answers with the webChannel setting, read anew on each call.
 */
import { settings } from '../../config/settings';
import type { NativeCommonFacility } from './types';

export const NativeCommon: NativeCommonFacility = {
  getChannel: async () => settings.webChannel,
};
