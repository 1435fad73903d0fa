/*
 * Finds where a link ends after redirects and adds query parameters to a link.
 */
import { redirectFetch } from '../platform/redirectFetch';

/** Where a GET of url ends after redirects; the empty text when it fails. */
export async function getRedirectUrl(url: string): Promise<string> {
  try {
    // The await keeps a rejection inside this try; a bare return would pass it to the caller.
    return await redirectFetch.finalUrl(url);
  } catch (err) {
    console.log('获取重定向链接失败:', err);
    return '';
  }
}

export type UrlParams = Record<string, string | number | boolean>;

export function appendUrlParams(url: string, params?: UrlParams | null): string {
  if (!url) {
    return '';
  }
  const keys = params ? Object.keys(params) : [];
  if (!params || keys.length === 0) {
    return url;
  }
  const query = keys
    .map(key => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
  // 'p?z=0' with a=1 becomes 'p?z=0&a=1'; plain 'p' becomes 'p?a=1'.
  return url + (url.includes('?') ? '&' : '?') + query;
}
