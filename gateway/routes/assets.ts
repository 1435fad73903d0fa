import { drawnAsset, iconPicture } from '../data/icons';
import { encodePng } from '../data/pictures';
import type { Router } from '../router';

/**
 * Stand-ins for the app's asset host and the operator's web pages: small tab icons made in
 * code, and three linked sample pages to walk the web view's history with.
 */

const TAB_ICON_DIR = '/assets/zem/customer/nOvixApp/tabNavigator';
const ICON_SIZE = 48;

// Idle icons are grey outlines, focused ones filled in the brand colour (gateway/assets/icons/tab).
const TAB_ICONS = ['home', 'integral', 'order', 'my', 'student_circle'];

/** An RGBA PNG: a rounded tile of the colour, with a hollow centre when not focused. */
export function iconPng(
  rgb: [number, number, number],
  filled: boolean,
  size = ICON_SIZE,
  height = size,
): Buffer {
  const rows: Buffer[] = [];
  const radius = Math.min(size, height) / 5;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const dx = Math.max(radius - x, x - (size - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (height - 1 - radius), 0);
      const inside = dx * dx + dy * dy <= radius * radius;
      const inner = x > size * 0.3 && x < size * 0.7 && y > height * 0.3 && y < height * 0.7;
      const alpha = inside && (filled || !inner) ? 255 : 0;
      row.set([rgb[0], rgb[1], rgb[2], alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(size, height, 'rgba', rows);
}

/**
 * The same gateway under another name is another origin (a partner's page) for the app, whose
 * own hosts name 127.0.0.1.
 */
function foreignOrigin(host: string | undefined): string | null {
  const port = host?.split(':')[1];
  return port ? `http://localhost:${port}` : null;
}

function samplePage(n: number, host?: string): string {
  const foreign = foreignOrigin(host);
  const next =
    n < 3
      ? `<p><a id="next" href="/h5/sample/page${n + 1}.html">下一页</a></p>` +
        (foreign
          ? `<p><a id="away" href="${foreign}/h5/sample/page${n + 1}.html">外站页面</a></p>`
          : '')
      : '';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>示例页面${n}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family:sans-serif;padding:16px"><h1>示例页面${n}</h1>${next}</body></html>`;
}

/** Other pictures of the asset host, as plain tiles: path, colour, width and height. */
const PICTURES: Array<[string, [number, number, number], number, number]> = [
  ['/assets/zem/customer/nOvixApp/home/scan_icon.png', [0x22, 0x22, 0x22], 40, 40],
  ['/assets/zem/customer/nOvixApp/home/service.png', [0x2b, 0x6c, 0xf6], 40, 40],
  ['/assets/zem/customer/nOvixApp/home/bg_code_money_popup.png', [0x16, 0x77, 0xff], 300, 357],
  ['/assets/zem/customer/nOvixApp/studentCircle/background.png', [0xff, 0xf1, 0xc7], 75, 160],
  ['/assets/zem/customer/nOvixApp/studentCircle/placeholder.png', [0xd0, 0xd4, 0xdc], 48, 48],
  ['/assets/zem/customer/nOvixApp/invite/invite_popup_top.png', [0xff, 0x9a, 0x6b], 150, 60],
  ['/assets/zem/customer/nOvixApp/invite/invite_popup_button.png', [0xff, 0x3d, 0x5a], 110, 24],
  ['/assets/zem/customer/nOvixApp/invite/invite_activity_bg.png', [0xff, 0x7a, 0x4d], 75, 64],
  ['/assets/zem/customer/nOvixApp/invite/invite_rank_title.png', [0xe8, 0x38, 0x2f], 48, 11],
  ['/assets/zem/customer/nOvixApp/invite/invite_rank_bubble.png', [0xff, 0xe0, 0x82], 60, 12],
  ['/assets/zem/customer/nOvixApp/invite/invite_rank_gold.png', [0xf5, 0xc2, 0x2b], 22, 22],
  ['/assets/zem/customer/nOvixApp/invite/invite_rank_silver.png', [0xb8, 0xc0, 0xcc], 22, 22],
  ['/assets/zem/customer/nOvixApp/invite/invite_rank_bronze.png', [0xcd, 0x7f, 0x32], 22, 22],
  ['/assets/zem/customer/nOvixApp/share/share_bg.png', [0xff, 0xd8, 0xc2], 75, 160],
  ['/assets/zem/customer/nOvixApp/share/share_save.png', [0xff, 0x9a, 0x6b], 48, 48],
  ['/assets/zem/customer/nOvixApp/share/share_copy.png', [0x2b, 0x6c, 0xf6], 48, 48],
  ['/assets/zem/customer/nOvixApp/share/share_wechat.png', [0x07, 0xc1, 0x60], 48, 48],
  ['/assets/zem/customer/nOvixApp/share/app_icon.png', [0x2b, 0x6c, 0xf6], 96, 96],
];

/** Pictures of the list above that have a drawn icon. */
const DRAWN: Record<string, string> = {
  '/assets/zem/customer/nOvixApp/home/scan_icon.png': 'home/scan_icon',
  '/assets/zem/customer/nOvixApp/home/service.png': 'home/service',
};

export function register(router: Router) {
  const png = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' };
  for (const [path, rgb, width, height] of PICTURES) {
    const raw = DRAWN[path]
      ? iconPicture(DRAWN[path])
      : (drawnAsset(path) ?? iconPng(rgb, true, width, height));
    router.get(path, () => ({ raw, headers: png }));
  }
  for (const name of TAB_ICONS) {
    // The orders tab joins its focused name with a hyphen, the others with an underscore.
    const activeName = name === 'order' ? 'order-active' : `${name}_active`;
    const idle = iconPicture(`tab/${name}`);
    const focused = iconPicture(`tab/${activeName}`);
    router.get(`${TAB_ICON_DIR}/${name}.png`, () => ({ raw: idle, headers: png }));
    router.get(`${TAB_ICON_DIR}/${activeName}.png`, () => ({ raw: focused, headers: png }));
  }
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  for (const n of [1, 2, 3]) {
    router.get(`/h5/sample/page${n}.html`, ({ headers }) => ({
      raw: samplePage(n, headers.host),
      headers: html,
    }));
  }
}
