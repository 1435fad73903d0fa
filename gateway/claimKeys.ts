import { createPrivateKey, createPublicKey, generateKeyPairSync, randomBytes } from 'node:crypto';

/**
 * The task-claim material of a test or browser run. The app signs claims with the private key
 * (a build setting, KERRUM_CLAIM_PRIVATE_KEY: one line of base64 PKCS#8) and the claim suffix
 * (KERRUM_CLAIM_SUFFIX); the sample gateway verifies them with the public half, which it reads
 * from GATEWAY_CLAIM_PUBLIC_KEY (no KERRUM_ prefix, so it stays out of the app's bundle).
 * Nothing of it is committed: a run without a key makes a fresh pair.
 */
export function ensureClaimKeys(env: NodeJS.ProcessEnv = process.env) {
  if (!env.KERRUM_CLAIM_PRIVATE_KEY) {
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    env.KERRUM_CLAIM_PRIVATE_KEY = privateKey
      .export({ type: 'pkcs8', format: 'der' })
      .toString('base64');
    env.GATEWAY_CLAIM_PUBLIC_KEY = publicKey.export({ type: 'spki', format: 'pem' }).toString();
    // Marks the key as this run's sample, the one kind the browser build takes.
    env.GATEWAY_CLAIM_KEY_MADE = env.KERRUM_CLAIM_PRIVATE_KEY;
  } else if (!env.GATEWAY_CLAIM_PUBLIC_KEY) {
    const key = createPublicKey(
      createPrivateKey({
        key: Buffer.from(env.KERRUM_CLAIM_PRIVATE_KEY, 'base64'),
        format: 'der',
        type: 'pkcs8',
      }),
    );
    env.GATEWAY_CLAIM_PUBLIC_KEY = key.export({ type: 'spki', format: 'pem' }).toString();
  }
  env.KERRUM_CLAIM_SUFFIX ||= randomBytes(8).toString('hex');
}
