import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The stand-in pictures drawn as SVG and committed as PNG (scripts/icons/iconSources.ts,
 * `npm run icons`): the tab, menu and payment icons, and labelled stand-ins of the pictures
 * the server sends (a store, a good, a banner).
 */
const DIR = join(__dirname, '..', 'assets', 'icons');

const cache = new Map<string, Buffer>();

/** The PNG of `name` ("tab/home", "home/menu-1", "pictures/store", …). */
export function iconPicture(name: string): Buffer {
  let png = cache.get(name);
  if (!png) {
    png = readFileSync(join(DIR, `${name}.png`));
    cache.set(name, png);
  }
  return png;
}
