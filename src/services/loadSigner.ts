import * as jsrsasign from 'jsrsasign';

/** The RSA signer; phone bundles carry it (the browser build loads it with the first claim). */
export async function loadSigner(): Promise<typeof jsrsasign> {
  return jsrsasign;
}
