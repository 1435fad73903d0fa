const HEX = '0123456789abcdef';

/**
 * A random (version 4) UUID text. The ids it makes only tell installations and runs apart,
 * so the general-purpose random source is enough, and it needs no crypto polyfill on the device.
 */
export function genUUID(): string {
  let out = '';
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) {
      out += '-';
    } else if (i === 14) {
      out += '4';
    } else if (i === 19) {
      out += HEX[8 + Math.floor(Math.random() * 4)];
    } else {
      out += HEX[Math.floor(Math.random() * 16)];
    }
  }
  return out;
}
