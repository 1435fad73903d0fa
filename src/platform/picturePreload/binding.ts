import { Image } from 'react-native';

export function preloadPicture(uri: string): void {
  // Only a head start: the drawn picture loads (and fails) on its own.
  Image.prefetch(uri).catch(() => undefined);
}
