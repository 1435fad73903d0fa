import { settings } from '../../config/settings';
import { buildConfig } from '../framework/buildConfig';
import type { BuildSecretsFacility } from './types';

// A build without the values keeps the configuration's (empty or placeholders: the bundle never
// carries the real ones).
export const buildSecrets: BuildSecretsFacility = {
  claimPrivateKey: () => buildConfig().KERRUM_CLAIM_PRIVATE_KEY || settings.claim.privateKey,
  accountPassword: () => buildConfig().KERRUM_ACCOUNT_PASSWORD || settings.accountPassword,
};
