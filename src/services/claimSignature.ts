import type { KEYUTIL } from 'jsrsasign';
import { settings } from '../config/settings';
import { buildSecrets } from '../platform/buildSecrets';
import { loadSigner } from './loadSigner';

let parsedKey: { source: string; key: ReturnType<typeof KEYUTIL.getKey> } | null = null;

function pemOf(base64: string): string {
  const body = base64.replace(/\s+/g, '').replace(/(.{64})/g, '$1\n');
  return `-----BEGIN PRIVATE KEY-----\n${body}\n-----END PRIVATE KEY-----\n`;
}

/**
 * Signs `text` with the app's claim key under the configured scheme (PKCS#1 v1.5 with SHA-256
 * by default) and writes the signature in base64 or hex. Rejects when no key is configured;
 * the key never reaches a log line.
 */
export async function signClaimText(text: string): Promise<string> {
  const { algorithm, encoding } = settings.claim;
  const privateKey = buildSecrets.claimPrivateKey();
  if (!privateKey) {
    throw new Error('任务签名密钥未配置');
  }
  const { KEYUTIL, KJUR, hextob64 } = await loadSigner();
  if (parsedKey?.source !== privateKey) {
    parsedKey = { source: privateKey, key: KEYUTIL.getKey(pemOf(privateKey)) };
  }
  const signature = new KJUR.crypto.Signature({ alg: algorithm });
  signature.init(parsedKey.key as Parameters<typeof signature.init>[0]);
  signature.updateString(text);
  const hex = signature.sign();
  return encoding === 'hex' ? hex : hextob64(hex);
}
