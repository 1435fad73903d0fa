/*
 * Exercises the storage, device and URL helpers through their index module, with controllable
 * fakes behind them. A test first sets up a fake or writes a value, then calls the helper, and
 * checks what it returned or what it left in a store, in plain storage or in the secure store.
 * Since those places outlive a single call, the order of the writes, the armed failures and the
 * reads matters within a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeDeviceInfo, fakeRedirectFetch, fakeSecureStore } from '../../test/fakes';
import { jsonStorage } from '../platform/framework';
import { userStore, versionStore } from '../stores';
import {
  appendUrlParams,
  checkLoginStatus,
  getDeviceBrand,
  getDeviceOS,
  getMainVersion,
  getRedirectUrl,
  getStorage,
  removeMultiStorage,
  setStorage,
} from './index';

describe('storage wrappers', () => {
  // The write succeeds here; getStorage itself maps falsy values to null, so a caller cannot tell
  // a stored 0 from a key never written.
  it.each([0, false, ''])('reads a stored %p as null, like a missing key', async value => {
    await setStorage('k', value);
    expect(await getStorage('k')).toBeNull();
    expect(await getStorage('missing')).toBeNull();
  });

  it('round-trips JSON values', async () => {
    await setStorage('obj', { a: [1, 2] });
    expect(await AsyncStorage.getItem('obj')).toBe('{"a":[1,2]}');
    expect(await getStorage('obj')).toEqual({ a: [1, 2] });
  });

  it('keeps the token in the secure store, not in plain storage', async () => {
    await setStorage('TOKEN', 'sample-token');
    // The inner quotes show that a string is JSON-encoded too before it reaches the secure store.
    expect(fakeSecureStore.peek('TOKEN')).toBe('"sample-token"');
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
    expect(await getStorage('TOKEN')).toBe('sample-token');
    await removeMultiStorage(['TOKEN']);
    expect(fakeSecureStore.peek('TOKEN')).toBeUndefined();
  });

  it('a failing write is swallowed and a failing read gives null with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeSecureStore.failNext(new Error('keystore locked'));
    await expect(setStorage('TOKEN', 't')).resolves.toBeUndefined();
    // Armed a second time because the write above used up the first failure.
    fakeSecureStore.failNext(new Error('keystore locked'));
    expect(await getStorage('TOKEN')).toBeNull();
    // Only the first argument of each warning is compared; the error description is passed as the
    // second.
    expect(warn.mock.calls.map(c => c[0])).toContain('读取缓存TOKEN失败:');
    warn.mockRestore();
  });

  it("a guest's missing user id is no failure: nothing is logged", async () => {
    const warn = jest.spyOn(console, 'warn');
    expect(await getStorage('userId')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('removes a list of keys and reports failures per key', async () => {
    await setStorage('userId', '1');
    await setStorage('TOKEN', 't');
    // Armed after both writes, so the removal of TOKEN meets the failure. Armed earlier, it would
    // hit the write, which setStorage swallows, and the removal would then succeed.
    fakeSecureStore.failNext(new Error('keystore locked'));
    const result = await removeMultiStorage(['userId', 'TOKEN']);
    expect(result).toEqual({ success: ['userId'], failed: ['TOKEN'] });
  });

  it('refuses a key text instead of a list', async () => {
    await setStorage('userId', '1');
    // The cast gets a string past the compiler; the Array.isArray check must return before
    // keys.map, which a string does not have.
    const result = await removeMultiStorage('userId' as unknown as string[]);
    expect(result).toEqual({ success: [], failed: [] });
    expect(await getStorage('userId')).toBe('1');
  });

  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    ['10086', true],
    [10086, true],
  ])('checkLoginStatus with userId %p is %p', async (userId, expected) => {
    // The undefined row writes nothing, so it needs the '1' stored by the test before it to be
    // gone.
    if (userId !== undefined) {
      // Written through jsonStorage directly, so a failed write fails the test instead of being
      // swallowed by setStorage.
      await jsonStorage.setItem('userId', userId);
    }
    expect(await checkLoginStatus()).toBe(expected);
  });
});

describe('device utilities', () => {
  // The two rows with the same HarmonyOS build differ only in brand: HUAWEI gives HARMONY, HONOR
  // gives ANDROID, so the build text alone does not decide.
  it.each([
    ['iOS', 'Apple', 'x', 'iOS'],
    ['Android', 'HUAWEI', 'HarmonyOS 4.0', 'HARMONY'],
    ['Android', 'HONOR', 'HarmonyOS 4.0', 'ANDROID'],
    ['Android', 'Xiaomi', 'TKQ1', 'ANDROID'],
    ['Windows', 'x', 'x', 'UNKNOWN'],
  ])('%s %s with build %s is %s', async (systemName, brand, buildId, os) => {
    fakeDeviceInfo.set({ systemName, brand, buildId });
    expect(await getDeviceOS()).toBe(os);
  });

  it.each([
    ['Xiaomi', 'xiaomi'],
    ['OnePlus', 'oneplus'],
    ['Meizu', 'other'],
  ])('brand %s is stored as %s', (brand, stored) => {
    fakeDeviceInfo.set({ brand });
    getDeviceBrand();
    expect(userStore.brand).toBe(stored);
  });

  it('records the installed version', () => {
    fakeDeviceInfo.set({ version: '3.1.4' });
    getMainVersion();
    expect(versionStore.version).toBe('3.1.4');
  });
});

describe('URL utilities', () => {
  // Keys and values are both encoded, so 'k&=' becomes k%26%3D and cannot split the query; a space
  // becomes %20, not a plus sign.
  it.each([
    ['https://a.example/p', { a: 1, b: 'x y' }, 'https://a.example/p?a=1&b=x%20y'],
    ['https://a.example/p?z=0', { a: 1 }, 'https://a.example/p?z=0&a=1'],
    ['https://a.example/p', {}, 'https://a.example/p'],
    ['https://a.example/p', undefined, 'https://a.example/p'],
    ['', { a: 1 }, ''],
    ['https://a.example/p', { 'k&=': 'v&=' }, 'https://a.example/p?k%26%3D=v%26%3D'],
  ])('appendUrlParams(%p, %p)', (url, params, expected) => {
    expect(appendUrlParams(url, params)).toBe(expected);
  });

  it('resolves a redirect, and an unreachable address to the empty text', async () => {
    fakeRedirectFetch.route('https://grenlo.example/s/abc', 'https://grenlo.example/d?id=12');
    expect(await getRedirectUrl('https://grenlo.example/s/abc')).toBe('https://grenlo.example/d?id=12');
    expect(await getRedirectUrl('https://unreachable.example/')).toBe('');
  });
});
