/*
 * Checks when `jsonStorage` clears a token left in the secure store by an earlier install and when
 * it keeps one. Cases seed the stores, go through `jsonStorage`, and then compare the token and
 * the install mark. The last test loads the real secure-store binding against a mocked keychain to
 * check the options it passes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeSecureStore } from '../../../test/fakes';
import {
  forgetInstallCheck,
  INSTALL_MARK_KEY,
  jsonStorage,
  StorageMissingError,
} from './jsonStorage';

jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
  setGenericPassword: jest.fn(async () => ({ service: 'TOKEN', storage: 'keychain' })),
  getGenericPassword: jest.fn(async () => false),
  resetGenericPassword: jest.fn(async () => true),
}));

describe('the secure store after an install', () => {
  beforeEach(async () => {
    // The check's promise is cached at module level, so without this reset a later case would skip
    // the check.
    forgetInstallCheck();
    // What an earlier install left in the keychain, which survives a reinstall on iOS.
    await fakeSecureStore.set('TOKEN', '"stale-token"');
  });

  it.each([
    ['a fresh install clears it', {}, null],
    ['an upgrade that still holds its login keeps it', { userId: '"10086"' }, 'stale-token'],
    ['a later run keeps it', { [INSTALL_MARK_KEY]: '1' }, 'stale-token'],
  ])('%s', async (_name, plain: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(plain)) {
      await AsyncStorage.setItem(key, value);
    }
    // A cleared token makes `getItem` reject, so the rejection becomes null to match the table's
    // expected value.
    const token = await jsonStorage.getItem('TOKEN').catch(err => {
      expect(err).toBeInstanceOf(StorageMissingError);
      return null;
    });
    expect(token).toBe(expected);
    expect(await AsyncStorage.getItem(INSTALL_MARK_KEY)).toBe('1');
  });

  it('a login of the fresh install keeps its own token', async () => {
    await jsonStorage.setItem('TOKEN', 'new-token');
    expect(await jsonStorage.getItem('TOKEN')).toBe('new-token');
    // Plays a later run: the check repeats, finds the mark written during `setItem`, and leaves
    // the token alone.
    forgetInstallCheck();
    expect(await jsonStorage.getItem('TOKEN')).toBe('new-token');
  });
});

it('the device binding keeps entries readable only while unlocked, on this device only', async () => {
  const Keychain = jest.requireMock('react-native-keychain');
  const { secureStore } = jest.requireActual('../secureStore/binding');
  await secureStore.set('TOKEN', '"t"');
  expect(Keychain.setGenericPassword).toHaveBeenCalledWith('TOKEN', '"t"', {
    service: 'TOKEN',
    accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
  });
});
