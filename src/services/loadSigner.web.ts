/** The RSA signer is large and only claims need it: the browser loads it with the first claim. */
export function loadSigner(): Promise<typeof import('jsrsasign')> {
  return import('jsrsasign');
}
