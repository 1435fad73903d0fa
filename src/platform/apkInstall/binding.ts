import { linkedModule } from '../framework/nativeModule';
import type { ApkInstallFacility } from './index';

// The app's own module: it turns the path of a file in the app's storage into a file-provider
// address (content://) and starts the installer with it, never a file:// address.
interface ApkInstallModule {
  checkAppInstallPermission(): Promise<boolean>;
  requestAppInstallPermission(): Promise<unknown>;
  installApk(path: string): Promise<unknown>;
}

const native = () => linkedModule<ApkInstallModule>('ApkInstallModule');

export const apkInstall: ApkInstallFacility = {
  checkAppInstallPermission: async () => (await native().checkAppInstallPermission()) === true,
  async requestAppInstallPermission() {
    await native().requestAppInstallPermission();
  },
  async installApk(path) {
    await native().installApk(path);
  },
};
