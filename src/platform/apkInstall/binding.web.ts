import { showToast } from '../framework';
import type { ApkInstallFacility } from './types';

// The browser plays a phone that allows installing and says what would be installed.
export const apkInstall: ApkInstallFacility = {
  checkAppInstallPermission: async () => true,
  async requestAppInstallPermission() {},
  async installApk(path) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    console.log('[安装模拟] installApk', path);
    showToast({ title: `模拟安装 ${name}`, duration: 3000 });
  },
};
