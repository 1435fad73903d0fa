/*
 * Parses with the polyfill's `URL`, turning its exception into null.
 */
import { URL } from 'react-native-url-polyfill';
import type { ParsedUrl } from './types';

export function parseUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
