import { v4 } from 'uuid';

/**
 * A random (version 4) UUID text for installation and run ids. The random source is the
 * platform's `crypto.getRandomValues` (on the device, `index.js` loads
 * react-native-get-random-values first).
 */
export function genUUID(): string {
  return v4();
}
