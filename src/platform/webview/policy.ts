import { settings } from '../../config/settings';

// The authority ends at the first "/", "\", "?" or "#": browsers read "\" as "/" in http(s).
const HTTP_URL = /^https?:\/\/([^/\\?#]*)/i;

/** The host of an http(s) address (lower case, without user info, port or trailing dot). */
export function webHostOf(url: string): string | null {
  const match = HTTP_URL.exec(url);
  if (!match) {
    return null;
  }
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1);
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return host.toLowerCase().replace(/\.$/, '') || null;
}

/** The web view loads http(s) addresses only: no file, content, javascript or app schemes. */
export function isLoadableUrl(url: string): boolean {
  return webHostOf(url) !== null;
}

/** Whether the address is one of the operator's own pages, trusted with the app's bridge. */
export function isOwnWebHost(
  url: string,
  ownHosts: readonly string[] = settings.ownWebHosts,
): boolean {
  const host = webHostOf(url);
  if (!host) {
    return false;
  }
  return ownHosts.some(own => {
    const o = own.toLowerCase();
    return host === o || host.endsWith('.' + o);
  });
}

// Browsers count loopback addresses as secure contexts; only the sample gateway serves there.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a page may be given the app's bridge: one of the operator's own hosts, reached over
 * https (plain http only on a loopback address), so nobody on the way can inject into it.
 */
export function isBridgeableUrl(
  url: string,
  ownHosts: readonly string[] = settings.ownWebHosts,
): boolean {
  if (!isOwnWebHost(url, ownHosts)) {
    return false;
  }
  return /^https:/i.test(url) || LOOPBACK.has(webHostOf(url) ?? '');
}

/** What the browser's frame reports once its content left for an origin we cannot read. */
export const FOREIGN_FRAME_URL = 'about:foreign';
