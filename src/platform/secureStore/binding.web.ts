import type { SecureStoreFacility } from './types';

// The browser has no keystore; the simulation keeps credentials in the tab's web storage.
const PREFIX = 'secure:';

export const secureStore: SecureStoreFacility = {
  async get(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
