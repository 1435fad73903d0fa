const asked = new Set<string>();

/**
 * A preload link at high priority: the browser fetches the picture before the images it has
 * queued, and the drawn picture takes it from the cache. Browser only (it writes the page's
 * head); the page's first script uses it before the app runs, the browser binding after.
 */
export function preloadLink(uri: string): void {
  if (asked.has(uri)) {
    return;
  }
  asked.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
