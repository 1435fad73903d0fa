export type { ApkInstallFacility } from './types';

export { apkInstall } from './binding';
