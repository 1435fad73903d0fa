/*
 * Passes links to React Native's Linking; openURL drops the resolved value but keeps rejections.
 */
import { Linking } from 'react-native';
import type { LinkingFacility } from './index';

export const linking: LinkingFacility = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
};
