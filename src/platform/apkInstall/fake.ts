import type { ApkInstallFacility } from './types';

let allowed = true;
let grantOnRequest = false;
let installFailure: Error | null = null;
let log: string[] = [];

export const apkInstall: ApkInstallFacility & {
  /** Whether installing is allowed (true by default). */
  setAllowed(value: boolean): void;
  /** The user allows it on the permission page. */
  grantOnRequest(value?: boolean): void;
  failInstallNext(error?: Error): void;
  /** Every call in order: "check", "request", "install <path>". */
  calls(): string[];
  installed(): string[];
  reset(): void;
} = {
  async checkAppInstallPermission() {
    log.push('check');
    return allowed;
  },
  async requestAppInstallPermission() {
    log.push('request');
    if (grantOnRequest) {
      allowed = true;
    }
  },
  async installApk(path) {
    log.push(`install ${path}`);
    if (installFailure) {
      // Cleared before the throw, so one failure is used up and the following install succeeds.
      const err = installFailure;
      installFailure = null;
      throw err;
    }
  },
  setAllowed(value) {
    allowed = value;
  },
  grantOnRequest(value = true) {
    grantOnRequest = value;
  },
  failInstallNext(error = new Error('installer unavailable')) {
    installFailure = error;
  },
  calls: () => log,
  // "install " is eight characters long, so "install /a.apk" gives "/a.apk"; failed attempts are
  // listed too, being logged before the failure.
  installed: () => log.filter(c => c.startsWith('install ')).map(c => c.slice(8)),
  reset() {
    allowed = true;
    grantOnRequest = false;
    installFailure = null;
    log = [];
  },
};
