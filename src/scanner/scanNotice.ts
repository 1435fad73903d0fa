import { platformName } from '../platform/os';
import { isAllowed, permissions } from '../platform/permissions';

/**
 * Whether the camera and the picture permission of a scan (photo library on iOS, storage on
 * Android) are both granted, tested without asking: the home pages show "相机使用说明" when not.
 */
export async function scanPermissionsGranted(): Promise<boolean> {
  const second = platformName() === 'ios' ? 'photoLibrary' : 'storageRead';
  try {
    const [camera, storage] = await Promise.all([
      permissions.check('camera'),
      permissions.check(second),
    ]);
    return isAllowed(camera) && isAllowed(storage);
  } catch (err) {
    console.log('权限检查失败', err);
    return false;
  }
}
