import { showModal, showToast } from '../../platform/framework';
import { ANDROID_10_API_LEVEL, androidApiLevel, platformName } from '../../platform/os';
import { isAllowed, permissions } from '../../platform/permissions';
import { systemSettings } from '../../platform/systemSettings';

export const ALBUM_NOTICE = {
  title: '相册使用说明',
  message:
    'Tuvela生活需要您的同意获取保存至相册权限，用于保证图片文件正常存储功能，我们将严格保护您的隐私，仅在您同意的情况下访问存储空间，不会滥用或泄漏您的个人信息。',
};

/** What the routine shows while it asks: the notice, then its hiding. */
export interface AlbumNotice {
  show(title: string, message: string): void;
  hide(): void;
}

function offerSettings() {
  void showModal({
    title: '需要相册权限',
    content: '请在系统设置中开启相册权限',
    confirmText: '去设置',
    cancelText: '取消',
  }).then(async ({ confirm }) => {
    if (!confirm) {
      return;
    }
    try {
      await systemSettings.open();
    } catch {
      showToast({ title: '无法打开设置', icon: 'none' });
    }
  });
}

/**
 * Whether a picture may be added to the album, asking once with the notice shown. Android 10 and
 * later add pictures without any storage permission, so nothing is asked there. A blocked
 * permission offers the settings page and answers no at once.
 */
export async function checkAlbumPermission(notice: AlbumNotice): Promise<boolean> {
  const api = androidApiLevel();
  if (platformName() === 'android' && api !== null && api >= ANDROID_10_API_LEVEL) {
    return true;
  }
  const permission = platformName() === 'ios' ? 'photoLibraryAdd' : 'storageWrite';
  try {
    if (isAllowed(await permissions.check(permission))) {
      return true;
    }
    notice.show(ALBUM_NOTICE.title, ALBUM_NOTICE.message);
    const answer = await permissions.request(permission);
    notice.hide();
    if (isAllowed(answer)) {
      return true;
    }
    if (answer === 'blocked') {
      offerSettings();
    }
    return false;
  } catch (err) {
    console.log('相册权限检查失败:', err instanceof Error ? err.message : String(err));
    notice.hide();
    return false;
  }
}
