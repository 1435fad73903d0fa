/**
 * The app's own pictures and the sample gateway's stand-ins, drawn once as SVG in the app's
 * palette. `npm run icons` renders them to the committed PNG files (scripts/renderIcons.ts).
 */

export interface IconSource {
  /** The PNG file, from the repository root. */
  file: string;
  width: number;
  height: number;
  /** The SVG body inside a viewBox of `width` × `height`. */
  svg: string;
}

const BRAND = '#2b6cf6';
const GREY = '#9aa0a8';
const ORANGE = '#ff7a00';
const LIGHT = '#e8eefc';

const GATEWAY = 'gateway/assets/icons';
const APP = 'src/assets/images';

// The tab bar's glyphs on a 48 grid: an outline when idle, filled in the brand colour when focused.
const TAB_GLYPHS: Record<string, (fill: string, stroke: string) => string> = {
  home: (fill, stroke) =>
    `<path d="M8 22 L24 9 L40 22 V39 a2 2 0 0 1 -2 2 H10 a2 2 0 0 1 -2 -2 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="19" y="28" width="10" height="13" rx="1.5" fill="${fill === 'none' ? 'none' : '#fff'}" stroke="${stroke}" stroke-width="3"/>`,
  integral: (fill, stroke) =>
    `<circle cx="24" cy="24" r="16" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
    `<path d="M24 14 l3 6.5 7 .8 -5.2 4.7 1.5 7 -6.3 -3.6 -6.3 3.6 1.5 -7 -5.2 -4.7 7 -.8 Z" fill="${fill === 'none' ? stroke : '#fff'}"/>`,
  order: (fill, stroke) =>
    `<rect x="10" y="8" width="28" height="34" rx="4" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
    ['18', '25', '32']
      .map(
        y =>
          `<path d="M17 ${y} H31" stroke="${fill === 'none' ? stroke : '#fff'}" stroke-width="3" stroke-linecap="round"/>`,
      )
      .join(''),
  my: (fill, stroke) =>
    `<circle cx="24" cy="17" r="8" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
    `<path d="M9 41 c0 -9 7 -14 15 -14 s15 5 15 14 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`,
  student_circle: (fill, stroke) =>
    `<path d="M4 19 L24 10 L44 19 L24 28 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M13 24 V33 c0 4 22 4 22 0 V24" fill="none" stroke="${stroke}" stroke-width="3"/>` +
    `<path d="M42 20 V31" stroke="${stroke}" stroke-width="3" stroke-linecap="round"/>`,
};

function tabIcons(): IconSource[] {
  return Object.entries(TAB_GLYPHS).flatMap(([name, glyph]) => {
    const activeName = name === 'order' ? 'order-active' : `${name}_active`;
    return [
      { file: `${GATEWAY}/tab/${name}.png`, width: 48, height: 48, svg: glyph('none', GREY) },
      { file: `${GATEWAY}/tab/${activeName}.png`, width: 48, height: 48, svg: glyph(BRAND, BRAND) },
    ];
  });
}

/** A rounded tile of one colour with a white glyph and, where given, a short label. */
function tile(file: string, size: number, colour: string, glyph: string): IconSource {
  return {
    file,
    width: size,
    height: size,
    svg:
      `<rect width="${size}" height="${size}" rx="${size / 4.5}" fill="${colour}"/>` +
      `<g transform="scale(${size / 48})">${glyph}</g>`,
  };
}

const WHITE = '#fff';

// Menu-grid glyphs on a 48 grid, white on the tile.
const MENU: Array<[string, string, string]> = [
  // washer-dryer
  [
    'menu-1',
    '#2b6cf6',
    `<rect x="13" y="10" width="22" height="28" rx="3" fill="none" stroke="${WHITE}" stroke-width="2.5"/><circle cx="24" cy="26" r="6.5" fill="none" stroke="${WHITE}" stroke-width="2.5"/><circle cx="18" cy="15" r="1.5" fill="${WHITE}"/>`,
  ],
  // water dispenser: a drop
  [
    'menu-2',
    '#1fb6ff',
    `<path d="M24 10 C30 19 34 24 34 29 a10 10 0 0 1 -20 0 C14 24 18 19 24 10 Z" fill="none" stroke="${WHITE}" stroke-width="2.5"/>`,
  ],
  // hair dryer
  [
    'menu-3',
    '#8b5cf6',
    `<path d="M12 18 a8 8 0 0 1 8 -8 H34 v14 H20 a8 8 0 0 1 -8 -6 Z" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round"/><path d="M22 24 L19 38 h6 l2 -14" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round"/><path d="M36 13 h4 M36 21 h4" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
  // charging: a bolt
  ['menu-4', '#10b981', `<path d="M27 8 L15 27 H23 L21 40 L33 21 H25 Z" fill="${WHITE}"/>`],
  // points mall: a gift
  [
    'menu-5',
    ORANGE,
    `<rect x="11" y="20" width="26" height="18" rx="2" fill="none" stroke="${WHITE}" stroke-width="2.5"/><rect x="9" y="15" width="30" height="6" rx="1.5" fill="${WHITE}"/><path d="M24 15 V38" stroke="${WHITE}" stroke-width="2.5"/><path d="M24 15 c-3 -6 -10 -6 -9 -1 c1 2 5 1 9 1 c4 0 8 1 9 -1 c1 -5 -6 -5 -9 1" fill="none" stroke="${WHITE}" stroke-width="2"/>`,
  ],
  // invite: two people
  [
    'menu-6',
    '#ff3d5a',
    `<circle cx="19" cy="18" r="5" fill="none" stroke="${WHITE}" stroke-width="2.5"/><path d="M9 36 c0 -7 5 -10 10 -10 s10 3 10 10" fill="none" stroke="${WHITE}" stroke-width="2.5"/><path d="M31 15 a5 5 0 1 1 0 10 M33 27 c4 1 7 4 7 9" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
];

function menuIcons(): IconSource[] {
  return MENU.map(([name, colour, glyph]) => ({
    ...tile(`${GATEWAY}/home/${name}.png`, 96, colour, glyph),
    height: 98,
  }));
}

const paymentGlyphs = {
  wechat: `<ellipse cx="20" cy="21" rx="11" ry="9" fill="${WHITE}"/><ellipse cx="30" cy="29" rx="10" ry="8" fill="${WHITE}" stroke="#07c160" stroke-width="2"/><circle cx="16.5" cy="19.5" r="1.6" fill="#07c160"/><circle cx="23.5" cy="19.5" r="1.6" fill="#07c160"/>`,
  alipay: `<text x="24" y="33" font-size="24" font-weight="700" text-anchor="middle" fill="${WHITE}" font-family="Noto Sans CJK SC, sans-serif">支</text>`,
};

function paymentIcons(): IconSource[] {
  return [
    tile(`${GATEWAY}/withdraw/wechat.png`, 48, '#07c160', paymentGlyphs.wechat),
    tile(`${GATEWAY}/withdraw/alipay.png`, 48, '#1677ff', paymentGlyphs.alipay),
  ];
}

/** The asset host's other icons of the app: store cards, payment rows, entries and headers. */
function assetIcons(): IconSource[] {
  const scan = `<path d="M8 16 V10 a2 2 0 0 1 2 -2 H16 M32 8 H38 a2 2 0 0 1 2 2 V16 M40 32 V38 a2 2 0 0 1 -2 2 H32 M16 40 H10 a2 2 0 0 1 -2 -2 V32" fill="none" stroke="#222" stroke-width="3.5" stroke-linecap="round"/><path d="M12 24 H36" stroke="${BRAND}" stroke-width="3.5" stroke-linecap="round"/>`;
  const person = `<circle cx="24" cy="19" r="8" fill="${WHITE}"/><path d="M10 42 c0 -9 6 -13 14 -13 s14 4 14 13 Z" fill="${WHITE}"/>`;
  return [
    tile(`${GATEWAY}/payMode/wechat.png`, 48, '#07c160', paymentGlyphs.wechat),
    tile(`${GATEWAY}/payMode/alipay.png`, 48, '#1677ff', paymentGlyphs.alipay),
    tile(
      `${GATEWAY}/payMode/none.png`,
      48,
      '#c0c4cc',
      `<circle cx="24" cy="24" r="11" fill="none" stroke="${WHITE}" stroke-width="3"/><path d="M16 32 L32 16" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`,
    ),
    tile(`${GATEWAY}/stores/equip.png`, 32, BRAND, MENU[0][2]),
    tile(`${GATEWAY}/stores/store.png`, 96, '#f57640', STORE_GLYPH),
    {
      file: `${GATEWAY}/stores/pin.png`,
      width: 24,
      height: 24,
      svg: `<path d="M12 2 a7 7 0 0 1 7 7 c0 5 -7 13 -7 13 s-7 -8 -7 -13 a7 7 0 0 1 7 -7 Z" fill="#666"/><circle cx="12" cy="9" r="2.6" fill="#fff"/>`,
    },
    tile(`${GATEWAY}/sponsor/my-entry.png`, 96, '#ff3d5a', GOOD_GLYPH),
    {
      file: `${GATEWAY}/home/scan_icon.png`,
      width: 40,
      height: 40,
      svg: `<g transform="scale(${40 / 48})">${scan}</g>`,
    },
    tile(
      `${GATEWAY}/home/service.png`,
      40,
      BRAND,
      `<path d="M12 27 V23 a12 12 0 0 1 24 0 V27" fill="none" stroke="${WHITE}" stroke-width="3"/><rect x="9" y="25" width="7" height="11" rx="3" fill="${WHITE}"/><rect x="32" y="25" width="7" height="11" rx="3" fill="${WHITE}"/>`,
    ),
    {
      file: `${GATEWAY}/my/avatar.png`,
      width: 60,
      height: 60,
      svg: `<circle cx="30" cy="30" r="30" fill="#9cb8f0"/><g transform="translate(6 4) scale(1)">${person}</g>`,
    },
  ];
}

/**
 * Pictures of the asset host that were plain grey tiles: each drawn as what it is. Their files
 * are named after the asset's own path (gateway/data/icons.ts serves them there).
 */
function drawnAssets(): IconSource[] {
  const at = (path: string) => `${GATEWAY}/drawn/${path}`;
  return [
    {
      file: at('invite/invite_rank_silver.png'),
      width: 22,
      height: 22,
      svg: `<path d="M6 1 H10 L11 8 H5 Z M12 1 H16 L17 8 H11 Z" fill="${BRAND}"/><circle cx="11" cy="14" r="7.5" fill="#c9d0da" stroke="#8d97a5" stroke-width="1.5"/><text x="11" y="17.5" font-size="9" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">2</text>`,
    },
    {
      file: at('integral/task_empty.png'),
      width: 120,
      height: 90,
      svg: `<ellipse cx="60" cy="80" rx="40" ry="6" fill="${LIGHT}"/><rect x="34" y="16" width="52" height="60" rx="6" fill="#fff" stroke="#b9c7e8" stroke-width="3"/><path d="M44 32 H76 M44 44 H76 M44 56 H64" stroke="#cfdaf5" stroke-width="4" stroke-linecap="round"/><circle cx="86" cy="20" r="9" fill="${ORANGE}"/><path d="M82 20 H90" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
    },
    {
      file: at('integral/sign_day.png'),
      width: 41,
      height: 63,
      svg: `<rect x="1" y="1" width="39" height="61" rx="6" fill="#f6f7fb" stroke="#e1e5ee" stroke-width="2"/><circle cx="20.5" cy="26" r="9" fill="#ffd35c" stroke="#f5a623" stroke-width="2"/><text x="20.5" y="29.5" font-size="10" font-weight="700" text-anchor="middle" fill="#c47a00" font-family="sans-serif">¥</text>`,
    },
    {
      file: at('home/coupon_bg.png'),
      width: 156,
      height: 68,
      svg: `<path d="M6 2 H150 a4 4 0 0 1 4 4 V26 a8 8 0 0 0 0 16 V62 a4 4 0 0 1 -4 4 H6 a4 4 0 0 1 -4 -4 V42 a8 8 0 0 0 0 -16 V6 a4 4 0 0 1 4 -4 Z" fill="#fff3ea" stroke="#ffc9a3" stroke-width="2"/><path d="M52 8 V60" stroke="#ffc9a3" stroke-width="2" stroke-dasharray="4 4"/>`,
    },
    {
      file: at('my/my_cash_withdraw_bg_260313.png'),
      width: 327,
      height: 83,
      svg: `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffeef1"/><stop offset="1" stop-color="#ffd9df"/></linearGradient></defs><rect width="327" height="83" rx="12" fill="url(#c)"/><circle cx="292" cy="18" r="26" fill="#ffc2cc" fill-opacity=".5"/><circle cx="310" cy="70" r="18" fill="#ffb0bd" fill-opacity=".4"/>`,
    },
    {
      file: at('points/sold_out.png'),
      width: 80,
      height: 80,
      svg: `<circle cx="40" cy="40" r="36" fill="#000" fill-opacity=".45"/><circle cx="40" cy="40" r="30" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="3 3"/><text x="40" y="46" font-size="17" font-weight="700" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">已兑完</text>`,
    },
  ];
}

/** Stand-ins of pictures the server sends: what they stand for, in words and a glyph. */
function labelled(
  file: string,
  width: number,
  height: number,
  from: string,
  to: string,
  glyph: string,
  label: string,
): IconSource {
  const size = Math.min(width, height);
  const font = Math.max(12, Math.round(size / 7));
  return {
    file,
    width,
    height,
    svg:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<g transform="translate(${width / 2 - size * 0.2} ${height / 2 - size * 0.36}) scale(${(size * 0.4) / 48})">${glyph}</g>` +
      `<text x="${width / 2}" y="${height / 2 + size * 0.28}" font-size="${font}" text-anchor="middle" fill="${WHITE}" font-family="Noto Sans CJK SC, sans-serif">${label}</text>`,
  };
}

const STORE_GLYPH = `<path d="M6 18 L10 8 H38 L42 18 Z" fill="${WHITE}"/><rect x="9" y="20" width="30" height="20" fill="none" stroke="${WHITE}" stroke-width="3"/><rect x="20" y="28" width="8" height="12" fill="${WHITE}"/>`;
const GOOD_GLYPH = MENU[4][2];
const BANNER_GLYPH = `<path d="M8 40 L20 24 L28 33 L34 26 L42 40 Z" fill="${WHITE}"/><circle cx="34" cy="13" r="5" fill="${WHITE}"/>`;

function serverPictures(): IconSource[] {
  return [
    labelled(
      `${GATEWAY}/pictures/store.png`,
      240,
      160,
      '#ffb36b',
      '#f57640',
      STORE_GLYPH,
      '门店图片',
    ),
    labelled(
      `${GATEWAY}/pictures/good.png`,
      240,
      240,
      '#ffd27a',
      '#ff9a3c',
      GOOD_GLYPH,
      '商品图片',
    ),
    labelled(
      `${GATEWAY}/pictures/banner.png`,
      750,
      226,
      '#6aa8ff',
      BRAND,
      BANNER_GLYPH,
      '活动横幅',
    ),
  ];
}

/** The app's own pictures (src/assets/images). */
function appPictures(): IconSource[] {
  return [
    {
      file: `${APP}/noData.png`,
      width: 240,
      height: 240,
      svg:
        `<ellipse cx="120" cy="196" rx="78" ry="12" fill="${LIGHT}"/>` +
        `<path d="M54 96 L120 70 L186 96 V168 L120 194 L54 168 Z" fill="#f3f6fd" stroke="#b9c7e8" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M54 96 L120 122 L186 96 M120 122 V194" fill="none" stroke="#b9c7e8" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M54 96 L34 122 L100 148 L120 122 M186 96 L206 122 L140 148 L120 122" fill="#fff" stroke="#b9c7e8" stroke-width="4" stroke-linejoin="round"/>` +
        `<circle cx="170" cy="48" r="6" fill="#cfdaf5"/><circle cx="70" cy="40" r="4" fill="#cfdaf5"/>`,
    },
    {
      file: `${APP}/orderStatusDecor.png`,
      width: 160,
      height: 120,
      svg:
        `<circle cx="112" cy="56" r="40" fill="#ffffff" fill-opacity=".18"/>` +
        `<rect x="86" y="26" width="52" height="64" rx="8" fill="#ffffff" fill-opacity=".9"/>` +
        `<path d="M98 46 H126 M98 58 H126 M98 70 H116" stroke="${BRAND}" stroke-width="5" stroke-linecap="round"/>` +
        `<circle cx="70" cy="92" r="14" fill="#ffffff" fill-opacity=".3"/>`,
    },
    {
      file: `${APP}/tabMark.png`,
      width: 32,
      height: 8,
      svg: `<rect width="32" height="8" rx="4" fill="${BRAND}"/>`,
    },
  ];
}

export const ICONS: readonly IconSource[] = [
  ...tabIcons(),
  ...menuIcons(),
  ...paymentIcons(),
  ...assetIcons(),
  ...drawnAssets(),
  ...serverPictures(),
  ...appPictures(),
];
