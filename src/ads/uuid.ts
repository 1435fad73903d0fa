import { v4 } from 'uuid';

/**
 * A fresh (version 4) UUID text (ad rows, native ad request ids), from the platform's
 * `crypto.getRandomValues` (on the device, `index.js` loads react-native-get-random-values).
 */
export function newUuid(): string {
  return v4();
}
