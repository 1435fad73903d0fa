import * as Keychain from 'react-native-keychain';
import type { SecureStoreFacility } from './index';

// Keychain on iOS, Keystore-backed storage on Android; one service entry per key.
export const secureStore: SecureStoreFacility = {
  async get(key) {
    const found = await Keychain.getGenericPassword({ service: key });
    return found ? found.password : null;
  },
  async set(key, value) {
    await Keychain.setGenericPassword(key, value, { service: key });
  },
  async remove(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};
