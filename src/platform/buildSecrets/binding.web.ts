import { settings } from '../../config/settings';
import type { BuildSecretsFacility } from './types';

// The browser build plays the phone with the settings it was built with.
export const buildSecrets: BuildSecretsFacility = {
  claimPrivateKey: () => settings.claim.privateKey,
  accountPassword: () => settings.accountPassword,
};
