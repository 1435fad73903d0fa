type Jsrsasign = typeof import('jsrsasign');

/** The RSA signer is large and only claims need it: the browser loads it with the first claim. */
export async function loadSigner(): Promise<Jsrsasign> {
  const loaded = (await import('jsrsasign')) as Jsrsasign & { default?: Jsrsasign };
  // A CommonJS package: some bundlers hand its exports over as the default only.
  return loaded.KEYUTIL ? loaded : (loaded.default as Jsrsasign);
}
