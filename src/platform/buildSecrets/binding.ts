import { settings } from '../../config/settings';
import NativeBuildConfig from '../nativeSpecs/NativeBuildConfig';
import type { BuildSecretsFacility } from './types';

type Constants = { claimPrivateKey?: string; accountPassword?: string };

let constants: Constants | undefined;

// Read once: the values are fixed for the build. A build without the module keeps the
// configuration's values (empty or placeholders: the bundle never carries the real ones).
function native(): Constants {
  constants ??= NativeBuildConfig?.getConstants() ?? {};
  return constants;
}

export const buildSecrets: BuildSecretsFacility = {
  claimPrivateKey: () => native().claimPrivateKey || settings.claim.privateKey,
  accountPassword: () => native().accountPassword || settings.accountPassword,
};
