import { join, resolve } from 'node:path';

/** Where the phone build's outputs go, shared by the build scripts and the checks that read them. */

export type PhonePlatform = 'android' | 'ios';

export const PHONE_PLATFORMS: readonly PhonePlatform[] = ['android', 'ios'];

export interface PhoneBundle {
  platform: PhonePlatform;
  dir: string;
  /** The minified JavaScript. */
  js: string;
  /** Its source map: which modules went in. */
  map: string;
  /** The Hermes bytecode. */
  hbc: string;
}

export const PHONE_BUILD_DIR = resolve('dist/phone');
export const CODEGEN_DIR = resolve('dist/codegen');
export const WEB_MODULES_FILE = join(PHONE_BUILD_DIR, 'web-modules.json');
/** The browser build's code, for the same secret search as the phone bundles. */
export const WEB_CODE_FILE = join(PHONE_BUILD_DIR, 'web-code.js');

export function phoneBundlePaths(platform: PhonePlatform, root = PHONE_BUILD_DIR): PhoneBundle {
  const dir = join(root, platform);
  const js = join(dir, `index.${platform}.bundle`);
  return { platform, dir, js, map: `${js}.map`, hbc: join(dir, `index.${platform}.hbc`) };
}

/**
 * Sample values of the secret settings: the checked bundles are built with them so that the
 * checks can search for them. They are no real key or password.
 */
export const SAMPLE_SECRETS = {
  KERRUM_CLAIM_PRIVATE_KEY: 'c2FtcGxlLWNsYWltLWtleS1mb3ItdGhlLWJ1bmRsZS1jaGVjaw',
  KERRUM_ACCOUNT_PASSWORD: '918273645546',
} as const;
