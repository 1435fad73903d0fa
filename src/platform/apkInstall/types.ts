/** Android's installer for a downloaded app package. */
export interface ApkInstallFacility {
  /** Whether the app may install packages ("install unknown apps"). */
  checkAppInstallPermission(): Promise<boolean>;
  /** Opens the system's page for that permission; resolves when the user comes back. */
  requestAppInstallPermission(): Promise<void>;
  /** Hands the file to the system installer; rejects with a message when it cannot. */
  installApk(path: string): Promise<void>;
}
