import { NativeModules } from 'react-native';
import OpenInstall from 'openinstall-react-native';
import type { AttributionFacility } from './types';

// The SDK answers nothing before its start; callers must not wait out the time-out for it.
let started = false;

export const attribution: AttributionFacility = {
  init: () => {
    started = true;
    OpenInstall.init();
  },
  addWakeUpListener: listener => OpenInstall.addWakeUpListener(listener),
  removeWakeUpListener: listener => OpenInstall.removeWakeUpListener(listener),
  getInstall: timeoutSeconds =>
    started
      ? new Promise(resolve =>
          OpenInstall.getInstall(timeoutSeconds, result => resolve(result ?? null)),
        )
      : Promise.resolve(null),
  reportRegister: () => OpenInstall.reportRegister(),
  // The SDK's JavaScript side has no share report; its native module takes it directly.
  reportShare(shareCode, platform) {
    const mod = NativeModules.OpeninstallModule as ShareReporter | undefined;
    if (typeof mod?.reportShare !== 'function') {
      throw new Error('the attribution SDK takes no share report');
    }
    mod.reportShare(shareCode, platform, () => {});
  },
};

type ShareReporter = {
  reportShare?: (shareCode: string, platform: string, callback: (result: unknown) => void) => void;
};
