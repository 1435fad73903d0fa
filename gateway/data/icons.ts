import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The stand-in pictures drawn as SVG and committed as PNG (scripts/icons/iconSources.ts,
 * `npm run icons`): the tab, menu and payment icons, labelled stand-ins of the pictures the
 * server sends (a store, a good, a banner), and the asset host's pictures, each drawn as what
 * it is.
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

const APP_ASSETS = '/assets/zem/customer/nOvixApp/';

/**
 * The icon name of an asset-host picture, after its address: "drawn/" and the address, less
 * the app's own asset folder and the extension ("drawn/invite/invite_rank_gold").
 */
export function drawnName(path: string): string {
  const rest = path.startsWith(APP_ASSETS) ? path.slice(APP_ASSETS.length) : path.slice(1);
  return `drawn/${rest.replace(/\.png$/, '')}`;
}

/**
 * The drawn picture of an asset-host address. Reading it when the route is registered makes a
 * picture the icon sources lack stop the gateway at start, not show a broken image.
 */
export function assetPicture(path: string): Buffer {
  return iconPicture(drawnName(path));
}
