import { showModal } from '../framework';
import type { AlertFacility } from './types';

// react-native-web's Alert draws nothing; the framework's modal stands in for the system dialog.
export const systemAlert: AlertFacility = {
  alert(title, message) {
    void showModal({ title, content: message, showCancel: false, confirmText: '确定' });
  },
};
