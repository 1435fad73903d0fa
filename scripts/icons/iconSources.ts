import { drawnName } from '../../gateway/data/icons';

/**
 * The app's own pictures and the sample gateway's stand-ins, drawn once as SVG in the app's
 * palette. `npm run icons` renders them to the committed PNG files (scripts/renderIcons.ts).
 */

export interface IconSource {
  /** The PNG file, from the repository root. */
  file: string;
  /**
   * Both sizes also bound the coordinates used in `svg`: in a picture 41 wide, x runs from 0 to
   * 41, whatever grid its glyph was drawn on.
   */
  width: number;
  height: number;
  /** The SVG body inside a viewBox of `width` × `height`. */
  svg: string;
}

/**
 * The focused tab and many grounds take this colour. The first menu tile spells the same hex out,
 * so it does not follow a change made here.
 */
const BRAND = '#2b6cf6';
/**
 * Outline of the idle tab glyphs; tabIcons passes it as the stroke with a fill of 'none'.
 */
const GREY = '#9aa0a8';
/**
 * WARM ends in the same shade but writes it out, so the two have to be changed together to stay
 * alike.
 */
const ORANGE = '#ff7a00';
/**
 * The pale ellipse under the two "nothing here" drawings, task_empty and noData.
 */
const LIGHT = '#e8eefc';

/**
 * Relative to the repository root, like every `file`. drawnFile puts it before the name it gets
 * from drawnName, and the fixed icons add a subfolder of their own.
 */
const GATEWAY = 'gateway/assets/icons';
const APP = 'src/assets/images';

// The tab bar's glyphs on a 48 grid: an outline when idle, filled in the brand colour when focused.
const TAB_GLYPHS: Record<string, (fill: string, stroke: string) => string> = {
  // The door is a second shape on top of the house. On the filled house it turns white, since in
  // the house's own colour it would vanish; on the idle one it stays an outline.
  home: (fill, stroke) =>
    `<path d="M8 22 L24 9 L40 22 V39 a2 2 0 0 1 -2 2 H10 a2 2 0 0 1 -2 -2 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="19" y="28" width="10" height="13" rx="1.5" fill="${fill === 'none' ? 'none' : '#fff'}" stroke="${stroke}" stroke-width="3"/>`,
  // The star has no outline, so it can't be left unfilled: idle it takes the stroke colour, and on
  // the filled disc it turns white.
  integral: (fill, stroke) =>
    `<circle cx="24" cy="24" r="16" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
    `<path d="M24 14 l3 6.5 7 .8 -5.2 4.7 1.5 7 -6.3 -3.6 -6.3 3.6 1.5 -7 -5.2 -4.7 7 -.8 Z" fill="${fill === 'none' ? stroke : '#fff'}"/>`,
  // Three text lines at y 18, 25 and 32, in the stroke colour on the idle sheet and white on the
  // filled one, for the same contrast as the star above.
  order: (fill, stroke) =>
    `<rect x="10" y="8" width="28" height="34" rx="4" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
    ['18', '25', '32']
      .map(
        y =>
          `<path d="M17 ${y} H31" stroke="${fill === 'none' ? stroke : '#fff'}" stroke-width="3" stroke-linecap="round"/>`,
      )
      .join(''),
  // Head and shoulders hold no inner detail, so both states need nothing but the two colours
  // passed in.
  my: (fill, stroke) =>
    `<circle cx="24" cy="17" r="8" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
    `<path d="M9 41 c0 -9 7 -14 15 -14 s15 5 15 14 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`,
  // Only the board of the cap is filled when focused. The part below it and the tassel are lines
  // in both states, so the glyph keeps its shape when its colour changes.
  student_circle: (fill, stroke) =>
    `<path d="M4 19 L24 10 L44 19 L24 28 Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M13 24 V33 c0 4 22 4 22 0 V24" fill="none" stroke="${stroke}" stroke-width="3"/>` +
    `<path d="M42 20 V31" stroke="${stroke}" stroke-width="3" stroke-linecap="round"/>`,
};

/**
 * Gives two entries per glyph, idle first and then focused. The state is told by the arguments
 * alone: a fill of 'none' is what the glyph functions test to pick their inner colours, so an idle
 * icon must not be given any other fill.
 */
function tabIcons(): IconSource[] {
  return Object.entries(TAB_GLYPHS).flatMap(([name, glyph]) => {
    // The focused file is the name plus "_active", as in home_active, except for order, which
    // takes a hyphen: order-active. The name decides which file is written, so the exception has
    // to stay as long as that file is the one asked for.
    const activeName = name === 'order' ? 'order-active' : `${name}_active`;
    return [
      { file: `${GATEWAY}/tab/${name}.png`, width: 48, height: 48, svg: glyph('none', GREY) },
      { file: `${GATEWAY}/tab/${activeName}.png`, width: 48, height: 48, svg: glyph(BRAND, BRAND) },
    ];
  });
}

/** A rounded tile of one colour with a white glyph and, where given, a short label. */
function tile(file: string, size: number, colour: string, glyph: string): IconSource {
  // The corner radius and the glyph both follow the size. At 96 the radius is 96 / 4.5 = 21.3 and
  // the glyph is scaled by 2, so its 48 grid covers the whole tile; any margin has to be drawn
  // into the glyph. badge, in contrast, shrinks the glyph itself.
  return {
    file,
    width: size,
    height: size,
    svg:
      `<rect width="${size}" height="${size}" rx="${size / 4.5}" fill="${colour}"/>` +
      `<g transform="scale(${size / 48})">${glyph}</g>`,
  };
}

/**
 * Has to stay exactly '#fff': the gift sign-in cell recolours its glyph by replacing that text,
 * and a longer spelling such as '#ffffff' would be only half replaced and leave a broken colour.
 * It also has to be set before MENU, whose strings read it as the module loads.
 */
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

/**
 * `height` comes after the spread so that it replaces the tile's own 96. The coloured square still
 * ends at y = 96, which leaves a clear strip of 2 units at the bottom of the 96 by 98 picture.
 */
function menuIcons(): IconSource[] {
  return MENU.map(([name, colour, glyph]) => ({
    ...tile(`${GATEWAY}/home/${name}.png`, 96, colour, glyph),
    height: 98,
  }));
}

/**
 * The dots and the rim of the wechat glyph are in the green of its ground, so they look cut out of
 * the white. On a ground of another colour they would show as green marks, so each use passes
 * '#07c160' as the ground.
 */
const paymentGlyphs = {
  wechat: `<ellipse cx="20" cy="21" rx="11" ry="9" fill="${WHITE}"/><ellipse cx="30" cy="29" rx="10" ry="8" fill="${WHITE}" stroke="#07c160" stroke-width="2"/><circle cx="16.5" cy="19.5" r="1.6" fill="#07c160"/><circle cx="23.5" cy="19.5" r="1.6" fill="#07c160"/>`,
  alipay: `<text x="24" y="33" font-size="24" font-weight="700" text-anchor="middle" fill="${WHITE}" font-family="Noto Sans CJK SC, sans-serif">支</text>`,
};

/**
 * The same two tiles that assetIcons draws under payMode, at a second path. The glyphs are shared,
 * but the ground colours are written in both places and have to be changed in both.
 */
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
    {
      // The my page's sponsor entry: 314 device pixels by 84 units (87 pixels) on Android.
      ...card('/sponsor-entry', 314, 87, RED, '赞助活动 领奖励', GOOD_GLYPH, 8),
      file: `${GATEWAY}/sponsor/my-entry.png`,
    },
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
 * Goes straight into a double-quoted attribute, so the family name must hold no double quote.
 * GLYPHS calls `words` while the module loads, so this has to be set above it.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/** The width of a label in ems: CJK characters are square, Latin ones about half as wide. */
function ems(label: string): number {
  // The spread splits by code point, so a character outside the basic plane counts once; its first
  // half is above 0x2e80 and gives 1. Spaces, digits and '¥' give 0.6. '积分礼包 已领' comes to 6 + 0.6
  // = 6.6, and 'HOT' to 1.8. It is an estimate, which is why the callers keep some of the width
  // free.
  return [...label].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0);
}

/**
 * x and y are the middle of the text, not its baseline, which lets the builders place a label by
 * halving the space it stands in.
 */
function words(
  x: number,
  y: number,
  size: number,
  label: string,
  fill = WHITE,
  extra = '',
): string {
  // The label goes into the markup as it is, so it must hold no '<' or '&'. `extra` follows a
  // closing quote directly and therefore has to begin with a space, as the one backdrop passes
  // does.
  return `<text x="${x}" y="${y}" font-size="${size.toFixed(1)}" font-weight="700" text-anchor="middle" dominant-baseline="central" fill="${fill}" font-family="${FONT}"${extra}>${label}</text>`;
}

/** A glyph of the 48 grid, `size` wide, its top left at x, y. */
function placed(glyph: string, x: number, y: number, size: number): string {
  // The move is written before the scale, so x and y count in the picture's own units and are not
  // scaled with the glyph. A size of 24 gives a scale of 0.5.
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(size / 48).toFixed(4)})">${glyph}</g>`;
}

/**
 * The id is always "g", so a picture can hold one such gradient, and its shape has to ask for
 * url(#g). The end point is a share of the painted shape: across and 0.6 down by default, straight
 * down when `vertical` is set.
 */
function gradientFill(from: string, to: string, vertical = false): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0.6}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * `art` inside a rounded rectangle of the whole picture: what lies outside stays transparent,
 * so a rounded box shows no light corners of a round drawn near its edge.
 */
function rounded(width: number, height: number, radius: number, art: string): string {
  return (
    `<defs><clipPath id="r"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath></defs>` +
    `<g clip-path="url(#r)">${art}</g>`
  );
}

/** The file of an asset-host picture, named after its address (gateway/data/icons.ts). */
const drawnFile = (path: string) => `${GATEWAY}/${drawnName(path)}.png`;

/**
 * A picture that says what it is: a card in two colours with its label and, where given, a
 * glyph (beside the label on a wide card, above it on a squarer one).
 */
function card(
  path: string,
  width: number,
  height: number,
  [from, to]: [string, string],
  label: string,
  glyph?: string,
  radius = Math.min(width, height) / 8,
): IconSource {
  const wide = width >= height * 2.2;
  let art: string;
  if (wide) {
    const g = glyph ? height * 0.6 : 0;
    const left = glyph ? height * 0.25 + g : 0;
    const font = Math.min(height * 0.46, ((width - left) * 0.84) / ems(label));
    art =
      (glyph ? placed(glyph, height * 0.2, (height - g) / 2, g) : '') +
      words(left + (width - left) / 2, height / 2, font, label);
  } else {
    const g = glyph ? Math.min(width, height) * 0.42 : 0;
    const font = Math.min(height * (glyph ? 0.2 : 0.3), (width * 0.86) / ems(label));
    const top = (height - g - (glyph ? font * 0.4 : 0) - font) / 2;
    art =
      (glyph ? placed(glyph, (width - g) / 2, top, g) : '') +
      words(width / 2, top + g + (glyph ? font * 0.4 : 0) + font / 2, font, label);
  }
  return {
    file: drawnFile(path),
    width,
    height,
    svg:
      gradientFill(from, to) +
      rounded(
        width,
        height,
        radius,
        `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
          `<circle cx="${width * 0.9}" cy="${height * 0.12}" r="${Math.min(width, height) * 0.3}" fill="#fff" fill-opacity=".14"/>` +
          art,
      ),
  };
}

/**
 * A background the app writes over: two soft colours and a few light rounds, nothing more (the
 * screen's own texts may sit anywhere on it).
 */
function backdrop(
  path: string,
  width: number,
  height: number,
  [from, to]: [string, string],
  radius = 0,
): IconSource {
  const small = Math.min(width, height);
  return {
    file: drawnFile(path),
    width,
    height,
    svg:
      gradientFill(from, to, true) +
      rounded(
        width,
        height,
        radius,
        `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
          `<circle cx="${width * 0.88}" cy="${height * 0.1}" r="${small * 0.32}" fill="#fff" fill-opacity=".22"/>` +
          `<circle cx="${width * 0.08}" cy="${height * 0.86}" r="${small * 0.22}" fill="#fff" fill-opacity=".18"/>`,
      ),
  };
}

/** An icon: a white glyph on a disc (or a rounded tile) of one colour. */
function badge(
  path: string,
  size: number,
  colour: string,
  glyph: string,
  shape: 'disc' | 'tile' = 'disc',
): IconSource {
  // Both shapes fill the square from edge to edge. The disc is the default; the student circle's
  // placeholder asks for the tile.
  const ground =
    shape === 'disc'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>`
      : `<rect width="${size}" height="${size}" rx="${size / 4.5}" fill="${colour}"/>`;
  // A margin of 0.14 on each side and a glyph of 0.72 add up to 1, so the glyph is centred. At 48
  // it starts at 6.7 and is 34.6 wide, which keeps its corners nearer the disc's middle.
  return {
    file: drawnFile(path),
    width: size,
    height: size,
    svg: ground + placed(glyph, size * 0.14, size * 0.14, size * 0.72),
  };
}

/** A short label on a disc: a name where a glyph would say less. */
function namedBadge(path: string, size: number, colour: string, label: string): IconSource {
  // The ground is the same rounded square that `tile` draws. Counting at least 2 ems caps the font
  // at 0.4 of the size: a two-character label at 48 gets 19.2, a single character gets no more,
  // and a longer label shrinks to stay within 0.8 of the width.
  return {
    file: drawnFile(path),
    width: size,
    height: size,
    svg:
      `<rect width="${size}" height="${size}" rx="${size / 4.5}" fill="${colour}"/>` +
      words(size / 2, size / 2, (size * 0.8) / Math.max(2, ems(label)), label),
  };
}

/** A gold or bronze medal with its place, on its ribbon. */
function medal(path: string, place: number, [face, edge]: [string, string]): IconSource {
  // The ribbon is drawn first, so the disc covers its lower ends. The colours do not follow from
  // `place`; the caller has to pass the pair that goes with the number.
  return {
    file: drawnFile(path),
    width: 22,
    height: 22,
    svg: `<path d="M6 1 H10 L11 8 H5 Z M12 1 H16 L17 8 H11 Z" fill="#ff3d5a"/><circle cx="11" cy="14" r="7.5" fill="${face}" stroke="${edge}" stroke-width="1.5"/><text x="11" y="17.5" font-size="9" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${place}</text>`,
  };
}

/** A daily sign-in cell: the day's picture at the top, room for the day's name below. */
function signCell(path: string, [fill, line]: [string, string], picture: string): IconSource {
  // The border is 2 wide and centred on its path, so the rectangle is set in by 1: 1 + 39 + 1 = 41
  // and 1 + 61 + 1 = 63, and no part of the line is cut off. `picture` is in the cell's own units,
  // not on the 48 grid, so a glyph has to go through `placed` first.
  return {
    file: drawnFile(path),
    width: 41,
    height: 63,
    svg: `<rect x="1" y="1" width="39" height="61" rx="6" fill="${fill}" stroke="${line}" stroke-width="2"/>${picture}`,
  };
}

// Glyphs on the 48 grid, in white unless drawn otherwise.
const stroke = (d: string, width = 3.5, colour = WHITE) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * These strings are made once, as the module loads, so MENU, paymentGlyphs, FONT and `stroke` must
 * all be set above. Glyphs taken from MENU go by position: 4 is the gift, 5 the people and 0 the
 * washer, so a new menu entry belongs at the end or these numbers have to move with it.
 */
const GLYPHS = {
  check: stroke('M12 25 L20 33 L36 16', 5),
  close: stroke('M15 15 L33 33 M33 15 L15 33', 4.5),
  gift: MENU[4][2],
  people: MENU[5][2],
  coin: `<circle cx="24" cy="24" r="17" fill="none" stroke="${WHITE}" stroke-width="3.5"/>${words(24, 25, 17, '积')}`,
  cash: `<rect x="6" y="13" width="36" height="22" rx="3" fill="none" stroke="${WHITE}" stroke-width="3"/>${words(24, 24.5, 14, '¥')}`,
  wash: `<path d="M6 14 H42 V20 a4 4 0 0 0 0 8 V34 H6 V28 a4 4 0 0 0 0 -8 Z" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/><path d="M18 15 V33" stroke="${WHITE}" stroke-width="2.5" stroke-dasharray="3 3"/><circle cx="30" cy="24" r="5" fill="none" stroke="${WHITE}" stroke-width="2.5"/>`,
  task:
    `<rect x="11" y="9" width="26" height="32" rx="4" fill="none" stroke="${WHITE}" stroke-width="3"/><rect x="18" y="6" width="12" height="6" rx="2" fill="${WHITE}"/>` +
    stroke('M17 26 L22 31 L31 21', 3.5),
  flame: `<path d="M24 6 C26 14 36 18 36 30 a12 12 0 0 1 -24 0 c0 -6 3 -9 6 -12 c0 5 2 7 4 8 c-1 -8 0 -14 2 -20 Z" fill="${WHITE}"/>`,
  save: stroke('M24 8 V30 M15 22 L24 31 L33 22 M9 34 V39 H39 V34', 4),
  copy: `<rect x="16" y="8" width="22" height="26" rx="3" fill="none" stroke="${WHITE}" stroke-width="3.5"/><path d="M12 15 V40 H31" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  wechat: paymentGlyphs.wechat,
  tree: `<path d="M24 6 L38 26 H30 L36 34 H12 L18 26 H10 Z" fill="${WHITE}"/><rect x="21" y="34" width="6" height="8" fill="${WHITE}"/>`,
  scan: stroke('M8 16 V8 H16 M32 8 H40 V16 M40 32 V40 H32 M16 40 H8 V32 M12 24 H36', 4),
  envelope: `<rect x="10" y="6" width="28" height="36" rx="3" fill="none" stroke="${WHITE}" stroke-width="3"/><path d="M10 16 Q24 26 38 16" fill="none" stroke="${WHITE}" stroke-width="3"/><circle cx="24" cy="22" r="4" fill="${WHITE}"/>`,
  washer: MENU[0][2],
  star: `<path d="M24 7 l5 10.5 11.5 1.4 -8.5 7.8 2.3 11.4 -10.3 -5.8 -10.3 5.8 2.3 -11.4 -8.5 -7.8 11.5 -1.4 Z" fill="${WHITE}"/>`,
  picture: `<path d="M8 40 L20 24 L28 33 L34 26 L42 40 Z" fill="${WHITE}"/><circle cx="34" cy="13" r="5" fill="${WHITE}"/>`,
};

/**
 * The first colour is where the gradient starts, the second where it ends. The tuple type is
 * needed: without it the pair would be a string[], which the builders' parameters do not accept.
 */
const WARM: [string, string] = ['#ffb36b', '#ff7a00'];
const RED: [string, string] = ['#ff8a7a', '#ff3d5a'];
/**
 * Ends in the brand colour, so a change of BRAND reaches the blue cards too.
 */
const BLUE: [string, string] = ['#6aa8ff', BRAND];
const GREEN: [string, string] = ['#6fdc9c', '#10b981'];
/**
 * This pair and the next are pale; they go to backdrops, where the faint white name and rounds
 * stay in the background.
 */
const CREAM: [string, string] = ['#ffe9c9', '#ffd49a'];
const PEACH: [string, string] = ['#ffe3d6', '#ffc2a8'];

/**
 * Goes to drawnName as part of the whole address, so it belongs to the file's identity and not
 * just to its folder. A few pictures have addresses outside it and are written out in full.
 */
const A = '/assets/zem/customer/nOvixApp';

/**
 * The new-user gift guidance (288 by 305): its title at the top; the gifts' row (from 120 to
 * 190), "立即领取" and "我知道了" (white) below are the app's, on a plain deepening ground.
 */
function guidanceBackground(path: string): IconSource {
  const [width, height, radius] = [288, 305, 16];
  return {
    file: drawnFile(path),
    width,
    height,
    svg:
      gradientFill('#ffb38a', '#ff7a45', true) +
      rounded(
        width,
        height,
        radius,
        `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
          `<circle cx="${width * 0.9}" cy="${height * 0.08}" r="70" fill="#fff" fill-opacity=".18"/>` +
          `<rect x="14" y="112" width="${width - 28}" height="86" rx="12" fill="#fff" fill-opacity=".85"/>` +
          placed(GLYPHS.gift, width / 2 - 66, 34, 36) +
          words(width / 2 + 20, 53, 26, '新人礼包'),
      ),
  };
}

/**
 * The Alipay code-money popup's picture (300 by 357, drawn with rounded corners of 20): the
 * countdown and the close mark sit white in its top right corner, on the plain deep ground.
 */
function codeMoneyPicture(path: string): IconSource {
  const [width, height, radius] = [300, 357, 20];
  return {
    file: drawnFile(path),
    width,
    height,
    svg:
      gradientFill('#4ea0ff', '#1677ff', true) +
      rounded(
        width,
        height,
        radius,
        `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
          `<circle cx="${width * 0.1}" cy="${height * 0.9}" r="90" fill="#fff" fill-opacity=".14"/>` +
          placed(GLYPHS.envelope, width / 2 - 60, 90, 120) +
          words(width / 2, 250, 30, '支付宝红包码'),
      ),
  };
}

/**
 * The my page's invitation banner (327 by 122): the invited count (left 59) and the cash (left
 * 225) stand red on its light top band, the rank ("当前排名第…名", white, from 40 down at the
 * left) on the red below; nothing else is drawn where they go.
 */
function myInviteBanner(path: string): IconSource {
  const [width, height, radius] = [327, 122, 8];
  return {
    file: drawnFile(path),
    width,
    height,
    svg:
      gradientFill(RED[0], RED[1]) +
      rounded(
        width,
        height,
        radius,
        `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
          `<rect width="${width}" height="36" fill="#ffe8ec"/>` +
          `<circle cx="${width * 0.92}" cy="${height * 0.92}" r="44" fill="#fff" fill-opacity=".16"/>` +
          placed(GLYPHS.people, width - 92, 58, 48),
      ),
  };
}

/**
 * The asset host's pictures that the app asks for by address, each drawn as what it is. Their
 * files are named after the address (gateway/data/icons.ts serves them there).
 */
function assetPictures(): IconSource[] {
  return [
    // The points page, its sign-in strip and tasks.
    backdrop(`${A}/integral/bg_integral_detail.png`, 375, 342, CREAM),
    badge(`${A}/integral/icon_integral.png`, 28, ORANGE, GLYPHS.coin),
    card(`${A}/integral/icon_new_user_gift.png`, 56, 56, RED, '新人礼', GLYPHS.gift, 14),
    card(`${A}/integral/task.png`, 96, 96, WARM, '任务', GLYPHS.task, 48),
    card(`${A}/integral/hot.png`, 96, 96, RED, 'HOT', GLYPHS.flame, 20),
    card(`${A}/integral/tips.png`, 280, 110, BLUE, '任务说明', GLYPHS.task, 16),
    {
      file: drawnFile(`${A}/integral/task_empty.png`),
      width: 120,
      height: 90,
      svg: `<ellipse cx="60" cy="80" rx="40" ry="6" fill="${LIGHT}"/><rect x="34" y="16" width="52" height="60" rx="6" fill="#fff" stroke="#b9c7e8" stroke-width="3"/><path d="M44 32 H76 M44 44 H76 M44 56 H64" stroke="#cfdaf5" stroke-width="4" stroke-linecap="round"/><circle cx="86" cy="20" r="9" fill="${ORANGE}"/><path d="M82 20 H90" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
    },
    signCell(
      `${A}/integral/sign_day.png`,
      ['#f6f7fb', '#e1e5ee'],
      `<circle cx="20.5" cy="26" r="9" fill="#ffd35c" stroke="#f5a623" stroke-width="2"/><text x="20.5" y="29.5" font-size="10" font-weight="700" text-anchor="middle" fill="#c47a00" font-family="sans-serif">¥</text>`,
    ),
    signCell(
      `${A}/integral/sign_day_signed.png`,
      ['#fff1dc', '#ffc978'],
      `<circle cx="20.5" cy="26" r="10" fill="${ORANGE}"/>${stroke('M15.5 26 L19.5 30 L26 22.5', 2.6)}`,
    ),
    signCell(
      `${A}/integral/sign_day_gift.png`,
      ['#ffe6e0', '#ff9a85'],
      placed(GOOD_GLYPH.replace(/#fff/g, '#ff3d5a'), 7.5, 13, 26),
    ),
    backdrop(`${A}/integral/sign_popup_bg.png`, 310, 338, ['#fff6e8', '#ffdcae'], 16),
    badge(`${A}/integral/sign_coin.png`, 24, ORANGE, GLYPHS.coin),
    {
      file: drawnFile(`${A}/integral/sign_popup_cell.png`),
      width: 50,
      height: 80,
      svg:
        gradientFill('#fff3df', '#ffd9a6', true) +
        `<rect x="1" y="1" width="48" height="78" rx="8" fill="url(#g)" stroke="#ffc170" stroke-width="2"/>` +
        `<circle cx="25" cy="52" r="10" fill="#ffd35c" stroke="#f5a623" stroke-width="2"/>${words(25, 53, 10, '积', '#c47a00')}`,
    },
    badge(`${A}/integral/sign_check.png`, 16, '#15ba11', GLYPHS.check),
    {
      file: drawnFile(`${A}/integral/sold_out.png`),
      width: 80,
      height: 80,
      svg: `<circle cx="40" cy="40" r="36" fill="#000" fill-opacity=".45"/><circle cx="40" cy="40" r="30" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="3 3"/><text x="40" y="46" font-size="17" font-weight="700" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">已兑完</text>`,
    },
    badge(`${A}/integral/exchange_success.png`, 48, '#15ba11', GLYPHS.check),
    badge(`${A}/integral/exchange_fail.png`, 48, '#ff3d3d', GLYPHS.close),
    {
      file: drawnFile(`${A}/integral/coupon_bg.png`),
      width: 252,
      height: 80,
      svg:
        // The good's name and the button lie over all of it: the ticket's outline alone.
        `<path d="M8 2 H244 a6 6 0 0 1 6 6 V30 a10 10 0 0 0 0 20 V72 a6 6 0 0 1 -6 6 H8 a6 6 0 0 1 -6 -6 V50 a10 10 0 0 0 0 -20 V8 a6 6 0 0 1 6 -6 Z" fill="#fff3ea" stroke="#ffc9a3" stroke-width="2"/>`,
    },
    backdrop(`${A}/integral/reward_popup_bg.png`, 301, 342, ['#fff1d6', '#ffc98a'], 18),
    {
      file: drawnFile(`${A}/integral/close_btn.png`),
      width: 32,
      height: 32,
      svg: `<circle cx="16" cy="16" r="14" fill="none" stroke="#842604" stroke-width="2.5"/>${stroke('M11 11 L21 21 M21 11 L11 21', 2.5, '#842604')}`,
    },
    {
      // The button's own text is the app's.
      file: drawnFile(`${A}/integral/reward_popup_btn.png`),
      width: 224,
      height: 56,
      svg:
        gradientFill('#ff9a3c', '#ff5a3d') +
        `<rect x="2" y="2" width="220" height="50" rx="25" fill="url(#g)"/><rect x="14" y="6" width="196" height="14" rx="7" fill="#fff" fill-opacity=".25"/>`,
    },
    // The my page's cards clip at a radius of 8: the pictures round as they do.
    backdrop(`${A}/integral/bg_my_integral_exchange.png`, 327, 83, CREAM, 8),
    // The home page.
    {
      file: drawnFile(`${A}/home/coupon_bg.png`),
      width: 156,
      height: 68,
      svg: `<path d="M6 2 H150 a4 4 0 0 1 4 4 V26 a8 8 0 0 0 0 16 V62 a4 4 0 0 1 -4 4 H6 a4 4 0 0 1 -4 -4 V42 a8 8 0 0 0 0 -16 V6 a4 4 0 0 1 4 -4 Z" fill="#fff3ea" stroke="#ffc9a3" stroke-width="2"/><path d="M52 8 V60" stroke="#ffc9a3" stroke-width="2" stroke-dasharray="4 4"/>`,
    },
    title(`${A}/home/hot_gifts.png`, 100, 20, '热门礼品'),
    title(`${A}/home/sponsor_hot_activities.png`, 96, 20, '热门活动'),
    {
      file: drawnFile(`${A}/home/ic_sweep.png`),
      width: 24,
      height: 24,
      svg: placed(GLYPHS.scan, 0, 0, 24),
    },
    backdrop('/20250610164728817.png', 351, 84, CREAM, 12),
    // The carousel's own slides, in its shape: the screen's width, 226 high.
    card(
      `${A}/home/ant-forest-header-banner.png`,
      750,
      452,
      GREEN,
      '蚂蚁森林 浇水领积分',
      GLYPHS.tree,
      0,
    ),
    card(`${A}/home/ant-forest-energy-banner.png`, 351, 134, GREEN, '蚂蚁森林', GLYPHS.tree, 12),
    card(`${A}/home/sponsor_reward_icon.png`, 56, 56, RED, '奖励', GLYPHS.gift, 28),
    codeMoneyPicture(`${A}/home/bg_code_money_popup.png`),
    // The invitation.
    card(
      `${A}/invite/invite_home_top_banner.png`,
      750,
      452,
      RED,
      '邀请好友 得积分',
      GLYPHS.people,
      0,
    ),
    card(
      `${A}/invite/invite_home_middle_banner3.png`,
      351,
      119,
      RED,
      '邀请有礼',
      GLYPHS.people,
      12,
    ),
    myInviteBanner(`${A}/invite/invite_my_middle_banner2.png`),
    card(
      `${A}/invite/invite_popup_top.png`,
      150,
      60,
      ['#ffb38a', '#ff7a4d'],
      '邀请有礼',
      GLYPHS.gift,
      12,
    ),
    card(
      `${A}/invite/invite_popup_button.png`,
      110,
      24,
      ['#ff6b7d', '#ff3d5a'],
      '立即邀请',
      undefined,
      12,
    ),
    backdrop(`${A}/invite/invite_activity_bg.png`, 75, 64, ['#ff9a6b', '#ffd9c7']),
    title(`${A}/invite/invite_rank_title.png`, 48, 11, '邀请排行榜', '#e8382f'),
    {
      file: drawnFile(`${A}/invite/invite_rank_bubble.png`),
      width: 60,
      height: 12,
      svg: `<rect x="0.5" y="0.5" width="59" height="9" rx="4.5" fill="#ffe082" stroke="#f5c22b"/><path d="M8 9.5 L11 12 L14 9.5 Z" fill="#ffe082"/><circle cx="6" cy="5" r="2" fill="#f5a623"/>`,
    },
    medal(`${A}/invite/invite_rank_gold.png`, 1, ['#f5c22b', '#c99700']),
    medal(`${A}/invite/invite_rank_silver.png`, 2, ['#c9d0da', '#8d97a5']),
    medal(`${A}/invite/invite_rank_bronze.png`, 3, ['#d9914e', '#a45f22']),
    // The share page.
    // Stretched over the share page below its header: half as wide as high on this phone.
    backdrop(`${A}/share/share_bg.png`, 375, 750, PEACH),
    badge(`${A}/share/share_save.png`, 48, '#ff9a6b', GLYPHS.save),
    badge(`${A}/share/share_copy.png`, 48, BRAND, GLYPHS.copy),
    badge(`${A}/share/share_wechat.png`, 48, '#07c160', GLYPHS.wechat),
    card(`${A}/share/app_icon.png`, 96, 96, BLUE, 'Tuvela', GLYPHS.washer, 22),
    // The my page.
    {
      file: drawnFile(`${A}/my/my_cash_withdraw_bg_260313.png`),
      width: 327,
      height: 83,
      svg: `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffeef1"/><stop offset="1" stop-color="#ffd9df"/></linearGradient></defs><rect width="327" height="83" rx="8" fill="url(#c)"/><circle cx="292" cy="18" r="26" fill="#ffc2cc" fill-opacity=".5"/><circle cx="310" cy="70" r="18" fill="#ffb0bd" fill-opacity=".4"/>`,
    },
    badge(`${A}/my/my_cash_withdraw_icon_260313.png`, 40, '#ff3d5a', GLYPHS.cash),
    // The new user's gifts, guide and popups.
    badge(`${A}/newUserGift/icon-points.png`, 40, '#ffa91f', GLYPHS.coin),
    badge(`${A}/newUserGift/icon-wash.png`, 40, '#2b9cf6', GLYPHS.wash),
    badge(`${A}/newUserGift/icon-cash.png`, 40, '#f54d3d', GLYPHS.cash),
    card(`${A}/newUserGift/row-points.png`, 240, 44, WARM, '积分礼包', GLYPHS.coin, 8),
    card(
      `${A}/newUserGift/row-points-done.png`,
      240,
      44,
      ['#f3d9a8', '#e0bb7a'],
      '积分礼包 已领',
      GLYPHS.coin,
      8,
    ),
    card(`${A}/newUserGift/row-wash.png`, 240, 44, BLUE, '免费洗衣券', GLYPHS.wash, 8),
    card(
      `${A}/newUserGift/row-wash-tomorrow.png`,
      240,
      44,
      ['#9cc8ff', '#6aa8ff'],
      '次日洗衣券',
      GLYPHS.wash,
      8,
    ),
    card(`${A}/newUserGift/row-cash.png`, 240, 44, RED, '现金红包', GLYPHS.cash, 8),
    card(`${A}/newUserGuide/reward_popup.png`, 335, 386, RED, '新人奖励', GLYPHS.gift, 20),
    guidanceBackground(`${A}/newUserGuide/guidance_bg.png`),
    badge(`${A}/newUserGuide/other_gift.png`, 40, '#c0c4cc', GLYPHS.gift),
    card(`${A}/newUserGuide/guide_1.png`, 269, 79, BLUE, '点这里扫码启动设备', GLYPHS.scan, 16),
    card(`${A}/newUserGuide/guide_2.png`, 300, 141, WARM, '做任务 赚积分', GLYPHS.task, 16),
    // The sponsors' activities.
    // The home page's carousel (351 by 108 on Android, 118 on iOS) and the sponsor page's
    // banners (351 by 114, covered) share one shape: wide enough for every one of them.
    card(`${A}/sponsor/banner-taobao.png`, 351, 118, WARM, '淘宝特价版', GLYPHS.gift, 8),
    card(`${A}/sponsor/banner-jd.png`, 351, 118, RED, '京东新人礼', GLYPHS.gift, 8),
    card(
      `${A}/sponsor/banner-ended.png`,
      351,
      118,
      ['#c9ced6', '#9aa0a8'],
      '活动已结束',
      GLYPHS.gift,
      8,
    ),
    card(`${A}/sponsor/landing-taobao.png`, 96, 96, WARM, '淘宝活动页', GLYPHS.picture, 0),
    card(`${A}/sponsor/landing-jd.png`, 96, 96, RED, '京东活动页', GLYPHS.picture, 0),
    card(`${A}/sponsor/reissue-example.png`, 96, 96, BLUE, '截图示例', GLYPHS.picture, 0),
    // The student circle: its page and the brands the server lists.
    backdrop(`${A}/studentCircle/background.png`, 75, 160, ['#fff1c7', '#ffe08a']),
    badge(`${A}/studentCircle/placeholder.png`, 48, '#c0c4cc', GLYPHS.picture, 'tile'),
    card(
      '/sample-images/student-circle/banner.png',
      240,
      100,
      ['#ffc46b', '#f5a623'],
      '开学季',
      GLYPHS.star,
      12,
    ),
    ...(
      [
        ['label', '#e84a5f', '优惠'],
        ['meal', BRAND, '食堂'],
        ['coffee', '#8b5e3c', '咖啡'],
        ['print', '#27ae60', '打印'],
        ['music', '#9b59b6', '音乐'],
        ['video', '#e67e22', '视频'],
        ['game', '#16a085', '游戏'],
        ['book', '#34495e', '图书'],
      ] as const
    ).map(([name, colour, label]) =>
      namedBadge(`/sample-images/student-circle/${name}.png`, 48, colour, label),
    ),
  ];
}

/** A title set in a picture: the words alone, in the colour given. */
function title(
  path: string,
  width: number,
  height: number,
  label: string,
  colour = ORANGE,
): IconSource {
  // There is no ground, so all but the letters stays clear, and the text may use nearly the whole
  // picture. '邀请排行榜' on 48 by 11 is held by the width: 46.08 / 5 = 9.2, below 9.9. '热门礼品' on 100
  // by 20 is held by the height, at 18.
  const font = Math.min(height * 0.9, (width * 0.96) / ems(label));
  return {
    file: drawnFile(path),
    width,
    height,
    svg: words(width / 2, height / 2, font, label, colour),
  };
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
  // Everything is measured by the shorter side, so glyph and label stay together in the middle of
  // a broad banner as well.
  const size = Math.min(width, height);
  // A seventh of the shorter side, at least 12: 160 gives 23 and 226 gives 32. The label's length
  // plays no part here, unlike in `card`, so a long label has to be checked against the width.
  const font = Math.max(12, Math.round(size / 7));
  // `file` is a finished path, not an address for drawnFile. On 240 by 160 the glyph is 64 wide
  // and spans y 22.4 to 86.4. The text sets no baseline of its own, so its y, 80 + 44.8 = 124.8,
  // is the foot of the letters and not their middle.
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

/**
 * Set below functions that use it, which works because they read it only when called, and the
 * first call comes from ICONS at the end. Reading it in a constant further up would throw.
 */
const STORE_GLYPH = `<path d="M6 18 L10 8 H38 L42 18 Z" fill="${WHITE}"/><rect x="9" y="20" width="30" height="20" fill="none" stroke="${WHITE}" stroke-width="3"/><rect x="20" y="28" width="8" height="12" fill="${WHITE}"/>`;
/**
 * The gift of the fifth menu tile, found by position like GLYPHS.gift. The sign-in cell makes a
 * red copy of it; the string itself stays white.
 */
const GOOD_GLYPH = MENU[4][2];
/**
 * The same drawing as GLYPHS.picture, written out a second time, so a change to one does not reach
 * the other.
 */
const BANNER_GLYPH = `<path d="M8 40 L20 24 L28 33 L34 26 L42 40 Z" fill="${WHITE}"/><circle cx="34" cy="13" r="5" fill="${WHITE}"/>`;

/**
 * Three general pictures, for a store, a good and a banner, with fixed paths under `pictures`. The
 * banner is 750 by 226, so its 226 sets the glyph and font sizes.
 */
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
  // These go to the app's own image folder and not to the gateway's. orderStatusDecor is
  // translucent white without a ground, so it shows only over a coloured background. On the app
  // icon the glyph is 72 wide with 12 on each side, which fills the 96. In noData the open flaps
  // come last, as they have to cover the box's edges.
  return [
    {
      // The app's icon on the share poster: the washer-dryer on the brand's colours.
      file: `${APP}/appIcon.png`,
      width: 96,
      height: 96,
      svg:
        gradientFill('#6aa8ff', BRAND) +
        `<rect width="96" height="96" rx="22" fill="url(#g)"/>${placed(MENU[0][2], 12, 12, 72)}`,
    },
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

/**
 * Has to stay the last statement: the spread calls run the group functions at once, and these read
 * constants set further up, down to BANNER_GLYPH. Moved above one of them, the module would fail
 * to load with a ReferenceError. A new group function adds nothing until it is spread in here.
 */
export const ICONS: readonly IconSource[] = [
  ...tabIcons(),
  ...menuIcons(),
  ...paymentIcons(),
  ...assetIcons(),
  ...assetPictures(),
  ...serverPictures(),
  ...appPictures(),
];
