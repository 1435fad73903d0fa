/*
 * Hands the request to React Native's `Linking`, which opens this app's settings page.
 */
import { Linking } from 'react-native';
import type { SystemSettingsFacility } from './index';

export const systemSettings: SystemSettingsFacility = {
  open: () => Linking.openSettings(),
};
