import { settings } from '../../config/settings';
import type { BuildSecretsFacility } from './types';

// Tests set the values through the environment, which the configuration reads live.
export const buildSecrets: BuildSecretsFacility = {
  claimPrivateKey: () => settings.claim.privateKey,
  accountPassword: () => settings.accountPassword,
};
