/*
 * Shows the native dialog; with no buttons passed, the platform supplies its default one.
 */
import { Alert } from 'react-native';
import type { AlertFacility } from './index';

export const systemAlert: AlertFacility = {
  alert(title, message) {
    Alert.alert(title, message);
  },
};
