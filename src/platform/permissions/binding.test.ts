/*
 * Checks the react-native-permissions binding against the library's own mock. Each test picks a
 * platform by writing Platform.OS, stubs one library function, and compares the binding's answer
 * and how the library was called. Both changes are undone after each test.
 */
import { Platform } from 'react-native';
import * as lib from 'react-native-permissions';
import type { PermissionsFacility } from './index';

// The factory calls require itself because Jest hoists jest.mock above the imports, so no imported
// name is ready when it runs.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// The real binding, not the fake that test set-up puts in its place.
const { permissions } = jest.requireActual<{ permissions: PermissionsFacility }>('./binding');

describe('permissions binding', () => {
  // Captured before a test overwrites it, so that afterEach can restore the platform.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  test.each([
    [lib.RESULTS.GRANTED, 'granted'],
    [lib.RESULTS.LIMITED, 'limited'],
    [lib.RESULTS.DENIED, 'denied'],
    [lib.RESULTS.BLOCKED, 'blocked'],
    [lib.RESULTS.UNAVAILABLE, 'unavailable'],
  ])('reports %s as %s', async (answer, expected) => {
    jest.spyOn(lib, 'check').mockResolvedValue(answer);
    // Takes effect although the binding is already loaded, since it reads Platform.OS on every
    // call.
    Platform.OS = 'android';
    await expect(permissions.check('fineLocation')).resolves.toBe(expected);
    expect(lib.check).toHaveBeenCalledWith(lib.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION);
  });

  test('iOS asks for location while in use and has no coarse location', async () => {
    Platform.OS = 'ios';
    jest.spyOn(lib, 'request').mockResolvedValue(lib.RESULTS.GRANTED);
    await expect(permissions.request('fineLocation')).resolves.toBe('granted');
    expect(lib.request).toHaveBeenCalledWith(lib.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    await expect(permissions.request('coarseLocation')).resolves.toBe('unavailable');
    // The count is still one after two requests: coarseLocation has no iOS counterpart, so it is
    // answered without calling the library.
    expect(lib.request).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 'photoLibraryAdd', lib.PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY],
    ['android', 'storageWrite', lib.PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE],
  ] as const)('saving a picture on %s asks %s', async (platform, permission, system) => {
    Platform.OS = platform;
    jest.spyOn(lib, 'request').mockResolvedValue(lib.RESULTS.GRANTED);
    await expect(permissions.request(permission)).resolves.toBe('granted');
    expect(lib.request).toHaveBeenCalledWith(system);
  });

  test('several permissions go in one system request', async () => {
    Platform.OS = 'android';
    // The library keys its answers by system permission, while the expected result below is keyed
    // by the app's own names, so this also covers the translation back.
    jest.spyOn(lib, 'requestMultiple').mockResolvedValue({
      [lib.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: lib.RESULTS.BLOCKED,
      [lib.PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: lib.RESULTS.GRANTED,
    } as Awaited<ReturnType<typeof lib.requestMultiple>>);
    await expect(permissions.requestMany(['fineLocation', 'coarseLocation'])).resolves.toEqual({
      fineLocation: 'blocked',
      coarseLocation: 'granted',
    });
    expect(lib.requestMultiple).toHaveBeenCalledTimes(1);
  });
});
