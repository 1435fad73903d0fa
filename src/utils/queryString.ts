/** Standard query strings (a "+" is a blank) and the query rules of server-driven jumps. */

export type QueryValue = string | string[];
export type QueryMap = Map<string, QueryValue>;
export type PageParams = Record<string, string | number | boolean | null | undefined>;

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Percent-encodes everything but letters, digits and - _ . ~ */
export function strictEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Parses a standard query string; repeated keys keep every value. Throws on a bad escape. */
export function parseQuery(query: string): QueryMap {
  const map: QueryMap = new Map();
  for (const piece of query.replace(/^\?/, '').split('&')) {
    if (!piece) {
      continue;
    }
    const cut = piece.indexOf('=');
    const key = decodeComponent(cut < 0 ? piece : piece.slice(0, cut));
    const value = cut < 0 ? '' : decodeComponent(piece.slice(cut + 1));
    const seen = map.get(key);
    map.set(key, seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value]);
  }
  return map;
}

/** Formats a query map, keys in their order, each key and value percent-encoded. */
export function formatQuery(map: QueryMap): string {
  const parts: string[] = [];
  map.forEach((value, key) => {
    for (const v of Array.isArray(value) ? value : [value]) {
      parts.push(`${strictEncode(key)}=${strictEncode(v)}`);
    }
  });
  return parts.join('&');
}

/**
 * A mini-program page with `pageParams` merged over its own query (its values give way),
 * the merged query percent-encoded once more as a whole so it travels as one link value.
 */
export function appendQueryParams(page: string, pageParams?: PageParams | null): string {
  const [path, ownQuery = ''] = page.split('?');
  const merged = parseQuery(ownQuery);
  for (const [key, value] of Object.entries(pageParams ?? {})) {
    if (value !== null && value !== undefined) {
      merged.set(key, String(value));
    }
  }
  const text = formatQuery(merged);
  console.log('支付宝小程序路径：', path + '?' + text);
  return path + '?' + encodeURIComponent(text);
}

export interface RouteTarget {
  name: string;
  params?: Record<string, string>;
}

/**
 * The route of a "ROUTE" jump: the name before the first "?", parameters from the text up to
 * a second "?". A piece keeps its value only up to a second "=", a pair without "=" has the
 * empty value, values are percent-decoded with "+" kept, and a later key wins. Throws on a
 * malformed escape.
 */
export function parseRouteUrl(url: string): RouteTarget {
  const [name, query = ''] = url.split('?');
  if (!query) {
    return { name };
  }
  const params = new Map<string, string>();
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=');
    if (!key) {
      continue;
    }
    params.set(key, decodeURIComponent(value));
  }
  return { name, params: Object.fromEntries(params) };
}
