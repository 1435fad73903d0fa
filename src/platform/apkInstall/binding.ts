import { linkedModule } from '../framework/nativeModule';
import type { Spec } from '../nativeSpecs/NativeApkInstall';
import type { ApkInstallFacility } from './types';

// The app's own module: it turns the path of a file in the app's storage into a file-provider
// address (content://) and starts the installer with it, never a file:// address.
const native = () => linkedModule<Spec>('ApkInstallModule');

export const apkInstall: ApkInstallFacility = {
  checkAppInstallPermission: async () => (await native().checkAppInstallPermission()) === true,
  requestAppInstallPermission: () => native().requestAppInstallPermission(),
  installApk: path => native().installApk(path),
};
