/*
 * Counts the calls to hide instead of hiding anything; reset starts over.
 */
import type { LaunchScreenFacility } from './types';

let hides = 0;

export const launchScreen: LaunchScreenFacility & {
  hideCalls(): number;
  reset(): void;
} = {
  hide() {
    hides += 1;
  },
  hideCalls: () => hides,
  reset() {
    hides = 0;
  },
};
