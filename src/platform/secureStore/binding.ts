import * as Keychain from 'react-native-keychain';
import type { SecureStoreFacility } from './types';

// Readable only while the phone is unlocked, and never restored to another device from a backup.
export const SECURE_STORE_OPTIONS = {
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
} as const;

// Keychain on iOS, Keystore-backed storage on Android; one service entry per key.
export const secureStore: SecureStoreFacility = {
  async get(key) {
    const found = await Keychain.getGenericPassword({ service: key });
    return found ? found.password : null;
  },
  async set(key, value) {
    await Keychain.setGenericPassword(key, value, { service: key, ...SECURE_STORE_OPTIONS });
  },
  async remove(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};
