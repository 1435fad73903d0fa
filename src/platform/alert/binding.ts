import { Alert } from 'react-native';
import type { AlertFacility } from './types';

export const systemAlert: AlertFacility = {
  alert(title, message) {
    Alert.alert(title, message);
  },
};
