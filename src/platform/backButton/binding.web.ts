import type { BackButtonFacility } from './types';

// The browser has no hardware button: its own back button walks the page history instead.
export const backButton: BackButtonFacility = {
  addListener: () => ({ remove: () => {} }),
};
