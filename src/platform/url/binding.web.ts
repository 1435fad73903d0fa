/*
 * Parses with the browser's global `URL`; a throw becomes null.
 */
import type { ParsedUrl } from './index';

export function parseUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
