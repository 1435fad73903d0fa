import { v4 as uuidv4 } from 'uuid';

/** Random bytes for an id; the RN runtime may lack crypto, and these ids guard no secret. */
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  return bytes;
}

/** A fresh UUID text (ad rows, native ad request ids). */
export function newUuid(): string {
  return uuidv4({ random: randomBytes() });
}
