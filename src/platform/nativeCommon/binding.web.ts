import { settings } from '../../app/settings';
import type { NativeCommonFacility } from './index';

export const NativeCommon: NativeCommonFacility = {
  getChannel: async () => settings.webChannel,
};
