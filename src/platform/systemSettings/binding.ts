/*
 * Opens the app's own settings page through React Native's `Linking`.
 */
import { Linking } from 'react-native';
import type { SystemSettingsFacility } from './types';

export const systemSettings: SystemSettingsFacility = {
  open: () => Linking.openSettings(),
};
