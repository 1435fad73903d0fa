/**
 * The address a web page loads: its route parameter percent-decoded once. An address whose
 * "%" is not an escape (a plain address with a stray "%") loads as it stands.
 */
export function decodeAddress(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
