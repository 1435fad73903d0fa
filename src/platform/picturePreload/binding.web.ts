import { Image } from 'react-native';
import { preloadLink } from './preloadLink.web';

const prefetched = new Set<string>();

/**
 * The preload link, and the same picture through the Image component's own loader: an Image
 * that mounts once the picture is in draws it in its first frame rather than one frame later.
 */
export function preloadPicture(uri: string): void {
  preloadLink(uri);
  if (prefetched.has(uri)) {
    return;
  }
  prefetched.add(uri);
  Image.prefetch(uri).catch(() => undefined);
}
