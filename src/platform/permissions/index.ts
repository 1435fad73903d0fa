import type { PermissionStatus } from './types';

export type { AppPermission, PermissionStatus, PermissionsFacility } from './types';

/** Granted or limited: the app may use what the permission guards. */
export function isAllowed(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

export { permissions } from './binding';
