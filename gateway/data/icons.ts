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

/** Asset-host pictures that are drawn (`drawn/…` in the icon folder), by the end of their path. */
const DRAWN_ASSETS: Record<string, string> = {
  '/invite/invite_rank_silver.png': 'drawn/invite/invite_rank_silver',
  '/integral/task_empty.png': 'drawn/integral/task_empty',
  '/integral/sign_day.png': 'drawn/integral/sign_day',
  '/home/coupon_bg.png': 'drawn/home/coupon_bg',
  '/my/my_cash_withdraw_bg_260313.png': 'drawn/my/my_cash_withdraw_bg_260313',
  '/sold_out.png': 'drawn/points/sold_out',
};

/** The drawn picture of an asset address, or null where the gateway keeps a plain tile. */
export function drawnAsset(path: string): Buffer | null {
  const end = Object.keys(DRAWN_ASSETS).find(suffix => path.endsWith(suffix));
  return end ? iconPicture(DRAWN_ASSETS[end]) : null;
}
