/** Helpers of the paged lists (orders, stores, a store's machines). */

/** An id as a key text: a text or number as it stands, anything else null. */
export function idText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * Appends a page, leaving out entries already listed (a page that shifted on the server);
 * entries without a key are always kept.
 */
export function appendPage<T>(list: T[], page: T[], keyOf: (entry: T) => string | null): T[] {
  const seen = new Set(list.map(keyOf).filter(k => k !== null));
  return list.concat(
    page.filter(e => {
      const key = keyOf(e);
      return key === null || !seen.has(key);
    }),
  );
}
