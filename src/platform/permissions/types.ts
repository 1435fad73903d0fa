/** The runtime permissions the app asks for, named by what they allow. */
export type AppPermission =
  /** The camera (scanner). */
  | 'camera'
  /** iOS photo library (picking a QR picture). */
  | 'photoLibrary'
  /** Android picture read (picking a QR picture): the media-images permission from Android 13. */
  | 'storageRead'
  /** iOS add-only photo-library access (saving a picture). */
  | 'photoLibraryAdd'
  /** Android external-storage write (saving a picture below Android 10). */
  | 'storageWrite'
  /** Android fine location; on iOS location while the app is in use. */
  | 'fineLocation'
  /** Android coarse (approximate) location; iOS has no such permission and answers unavailable. */
  | 'coarseLocation';

/**
 * A permission's state as the system reports it: denied means not granted but the system can
 * still ask; blocked means it no longer asks (only the settings page can change it).
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface PermissionsFacility {
  /** The current state, without asking the user. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user where the system still allows it; answers the state afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for several in one system request (Android shows one dialog for fine + coarse). */
  requestMany(
    permissions: readonly AppPermission[],
  ): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
}
