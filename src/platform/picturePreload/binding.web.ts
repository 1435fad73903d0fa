const asked = new Set<string>();

/**
 * A preload link at high priority: the browser fetches the picture before the images it has
 * queued, and the drawn picture takes it from the cache.
 */
export function preloadPicture(uri: string): void {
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
