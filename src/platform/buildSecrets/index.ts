export type { BuildSecretsFacility } from './types';

export { buildSecrets } from './binding';
