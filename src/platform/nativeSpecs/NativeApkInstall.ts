import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** Android's package installer for an APK in the app's private files (through the file provider). */
export interface Spec extends TurboModule {
  /** Whether the user lets this app install packages (Android 8+). */
  canRequestPackageInstalls(): Promise<boolean>;
  /** Opens the system page where the user allows it. */
  openInstallPermissionSettings(): Promise<void>;
  /** Hands the file to the system installer. */
  install(filePath: string): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('ApkInstallModule');
