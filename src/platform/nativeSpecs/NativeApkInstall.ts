import { TurboModuleRegistry, type TurboModule } from 'react-native';

/**
 * Android's package installer for an APK in the app's private files: the module turns the path
 * into a file-provider address (content://), never a file:// one.
 */
export interface Spec extends TurboModule {
  /** Whether the user lets this app install packages ("install unknown apps"). */
  checkAppInstallPermission(): Promise<boolean>;
  /** Opens the system page where the user allows it; settles when the user comes back. */
  requestAppInstallPermission(): Promise<void>;
  /** Hands the file to the system installer. */
  installApk(path: string): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('ApkInstallModule');
