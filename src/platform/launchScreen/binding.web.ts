import type { LaunchScreenFacility } from './types';

// The page may carry a #launch cover of its own; the browser has no native launch screen.
export const launchScreen: LaunchScreenFacility = {
  hide() {
    document.getElementById('launch')?.remove();
  },
};
