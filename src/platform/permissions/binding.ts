/*
 * Translates the app's permission names into the system's for react-native-permissions, and the
 * library's answers back into the app's own statuses. Each call first looks up the system
 * permission for the running platform; where there is none, the answer is 'unavailable' and the
 * library is not asked about it. No state is kept here, so a check asks the library again each
 * time.
 */
import { Platform } from 'react-native';
import {
  check,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus as LibStatus,
} from 'react-native-permissions';
import type { AppPermission, PermissionsFacility, PermissionStatus } from './types';

const ANDROID_13 = 33;

// The system permission behind each of ours on this platform; null where the platform has none.
function systemPermission(permission: AppPermission): Permission | null {
  if (Platform.OS === 'ios') {
    switch (permission) {
      case 'camera':
        return PERMISSIONS.IOS.CAMERA;
      case 'photoLibrary':
        return PERMISSIONS.IOS.PHOTO_LIBRARY;
      case 'photoLibraryAdd':
        return PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY;
      case 'fineLocation':
        return PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
      // The storage permissions and coarse location land here on iOS and so end as 'unavailable'.
      default:
        return null;
    }
  }
  switch (permission) {
    case 'camera':
      return PERMISSIONS.ANDROID.CAMERA;
    case 'storageRead':
      // Android 13 replaced the storage read by per-media permissions; the old one is never
      // granted there.
      return Number(Platform.Version) >= ANDROID_13
        ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
        : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
    case 'storageWrite':
      return PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
    case 'fineLocation':
      return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'coarseLocation':
      return PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;
    default:
      return null;
  }
}

function toStatus(status: LibStatus): PermissionStatus {
  switch (status) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.LIMITED:
      return 'limited';
    case RESULTS.DENIED:
      return 'denied';
    case RESULTS.BLOCKED:
      return 'blocked';
    default:
      return 'unavailable';
  }
}

export const permissions: PermissionsFacility = {
  async check(permission) {
    const system = systemPermission(permission);
    return system ? toStatus(await check(system)) : 'unavailable';
  },
  async request(permission) {
    const system = systemPermission(permission);
    return system ? toStatus(await request(system)) : 'unavailable';
  },
  async requestMany(list) {
    // Keeps each asked name beside its system permission, because the library's answers are keyed
    // by the system name and must be led back to ours.
    const pairs = list.map(p => [p, systemPermission(p)] as const);
    const system = pairs.flatMap(([, s]) => (s ? [s] : []));
    // With nothing to ask, such as only 'photoLibrary' on Android, the library call is skipped and
    // the loop below fills in 'unavailable'.
    const answers = system.length > 0 ? await requestMultiple(system) : {};
    const result: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const [p, s] of pairs) {
      const answer = s ? (answers as Record<string, LibStatus | undefined>)[s] : undefined;
      // Every asked name gets an entry: on iOS, fine plus coarse location asks for one permission
      // and still answers coarse as 'unavailable'.
      result[p] = answer ? toStatus(answer) : 'unavailable';
    }
    return result;
  },
};
