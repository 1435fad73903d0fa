/*
 * Passes links to React Native's Linking; openURL drops the resolved value but still rejects on
 * failure.
 */
import { Linking } from 'react-native';
import type { LinkingFacility } from './types';

export const linking: LinkingFacility = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
};
