import { geolocation, type PositionRequest } from '../platform/geolocation';
import { keyValueStore } from '../platform/keyValueStore';
import { platformName } from '../platform/os';
import { isAllowed, permissions, type PermissionStatus } from '../platform/permissions';
import { getAddressByCoords } from '../services/homeApi';
import { isSuccess } from '../services/apiClient';
import { userStore } from '../stores';

/** Raw text "true" while the last decision on the main location permission was blocked. */
export const LOCATION_BLOCKED_KEY = 'fine_location_permission_blocked';

const HIGH_ACCURACY: PositionRequest = {
  enableHighAccuracy: true,
  timeout: 10000,
  maximumAge: 10000,
  useSystemManager: true,
};
const LOW_ACCURACY: PositionRequest = {
  enableHighAccuracy: false,
  timeout: 15000,
  maximumAge: 10000,
  useSystemManager: true,
};

/** Keeps the fix and the address the server resolves for it in the store. */
export async function saveFix(latitude: number, longitude: number) {
  userStore.setCoords({ latitude, longitude });
  const res = await getAddressByCoords({ lat: latitude, lng: longitude });
  if (isSuccess(res) && res.body) {
    userStore.setLocation(res.body);
  }
}

function locate(request: PositionRequest, onError: (error: unknown) => void) {
  geolocation.getCurrentPosition(
    ({ latitude, longitude }) => {
      void saveFix(latitude, longitude);
    },
    onError,
    request,
  );
}

/**
 * Starts one position fix without waiting for it: a high-accuracy attempt, then once a
 * low-accuracy one. The coordinates go to `UserStore` at once, the address when it comes.
 */
export function startPositionFix() {
  try {
    locate(HIGH_ACCURACY, () => {
      try {
        locate(LOW_ACCURACY, err => console.log('定位完全失败:', err));
      } catch (err) {
        console.log('位置服务错误:', err);
      }
    });
  } catch (err) {
    console.log('位置服务错误:', err);
  }
}

/**
 * Android 12 and later ignore a request for fine location alone, so fine and coarse are
 * asked in one dialog there; fine's answer stays the status of the main permission.
 */
async function requestMain(): Promise<{ main: PermissionStatus; coarse?: PermissionStatus }> {
  if (platformName() !== 'android') {
    return { main: await permissions.request('fineLocation') };
  }
  const answers = await permissions.requestMany(['fineLocation', 'coarseLocation']);
  return { main: answers.fineLocation ?? 'unavailable', coarse: answers.coarseLocation };
}

/**
 * Brings the location permission to a decision, asking where the system still may, and starts
 * a position fix when locating is allowed. `onTip(true)` comes just before the system asks for
 * the main permission, `onTip(false)` with every false answer. Failures of the permission
 * service or of storage reject; the caller counts them as false.
 */
export async function checkLocationPermission(onTip?: (show: boolean) => void): Promise<boolean> {
  const refuse = () => {
    onTip?.(false);
    return false;
  };
  const start = () => {
    startPositionFix();
    return true;
  };
  const wasBlocked = (await keyValueStore.getItem(LOCATION_BLOCKED_KEY)) === 'true';
  let status = await permissions.check('fineLocation');
  let coarseAnswer: PermissionStatus | undefined;
  if (status === 'denied') {
    if (!wasBlocked) {
      onTip?.(true);
    }
    const answer = await requestMain();
    status = answer.main;
    coarseAnswer = answer.coarse;
  }
  await keyValueStore.setItem(LOCATION_BLOCKED_KEY, status === 'blocked' ? 'true' : 'false');
  if (isAllowed(status)) {
    return start();
  }
  if (platformName() === 'android') {
    if (status === 'blocked') {
      let coarse = await permissions.check('coarseLocation');
      if (coarse === 'denied') {
        coarse = await permissions.request('coarseLocation');
        return isAllowed(coarse) ? start() : refuse();
      }
      if (isAllowed(coarse)) {
        return start();
      }
    } else if (coarseAnswer && isAllowed(coarseAnswer)) {
      // The one dialog left the user the choice of approximate location only.
      return start();
    }
  }
  return refuse();
}
