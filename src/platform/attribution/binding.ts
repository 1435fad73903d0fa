import OpenInstall from 'openinstall-react-native';
import type { AttributionFacility } from './index';

export const attribution: AttributionFacility = {
  init: () => OpenInstall.init(),
  addWakeUpListener: listener => OpenInstall.addWakeUpListener(listener),
  removeWakeUpListener: listener => OpenInstall.removeWakeUpListener(listener),
  getInstall: timeoutSeconds =>
    new Promise(resolve => OpenInstall.getInstall(timeoutSeconds, result => resolve(result ?? null))),
  reportRegister: () => OpenInstall.reportRegister(),
};
