import type { AppPermission, PermissionsFacility, PermissionStatus } from './types';

// The browser plays a phone that grants what it is asked for; only location follows the
// browser's own decision, so that refusing it in the browser shows the app's refused road.
async function browserLocation(): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions?.query({ name: 'geolocation' });
    return state?.state === 'denied' ? 'blocked' : 'granted';
  } catch {
    return 'granted';
  }
}

async function status(permission: AppPermission): Promise<PermissionStatus> {
  if (permission === 'fineLocation' || permission === 'coarseLocation') {
    return browserLocation();
  }
  return 'granted';
}

export const permissions: PermissionsFacility = {
  check: status,
  request: status,
  async requestMany(list) {
    const result: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const p of list) {
      result[p] = await status(p);
    }
    return result;
  },
};
