import type { LaunchScreenFacility } from './types';

type BootSplash = typeof import('react-native-bootsplash');

let bootSplash: BootSplash | null | undefined;

// Loaded on first use: the package reaches for its native module while loading, and a build
// without it may drop the call.
function loaded(): BootSplash | null {
  if (bootSplash === undefined) {
    try {
      bootSplash = require('react-native-bootsplash') as BootSplash;
    } catch {
      console.warn('RNBootSplash is not linked');
      bootSplash = null;
    }
  }
  return bootSplash;
}

export const launchScreen: LaunchScreenFacility = {
  hide() {
    loaded()
      ?.hide()
      .catch(() => undefined);
  },
};
