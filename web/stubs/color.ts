import normalizeColor from '@react-native/normalize-colors';

/**
 * The browser build's stand-in for the `color` package, which React Navigation's tab bar,
 * header and buttons use to derive a tint (`Color(c).alpha(0.5).string()`, `isLight()` …).
 * The package brings every colour model's conversions and the CSS names table (about 8 KiB
 * gzip of the first load); this keeps the calls React Navigation makes and parses with the
 * colour parser react-native-web already carries. Results are the same colours, written as
 * rgb(a) where the package may write hsl(a).
 */
export interface WebColor {
  /** The alpha, or a copy with the alpha set (clamped to 0…1). */
  alpha(): number;
  alpha(value: number): WebColor;
  /** A copy with the alpha lowered by `ratio` of itself. */
  fade(ratio: number): WebColor;
  /** A copy with the HSL lightness lowered by `ratio` of itself. */
  darken(ratio: number): WebColor;
  /** Sass's `mix`: `weight` of `other`, the rest of this one. */
  mix(other: WebColor, weight?: number): WebColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): WebColor;
  red(): number;
  green(): number;
  blue(): number;
  /** `rgb(r, g, b)` or `rgba(r, g, b, a)`. */
  string(): string;
  /** `#RRGGBB`, alpha left out. */
  hex(): string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const delta = max - min;
  const l = (max + min) / 2;
  if (delta === 0) {
    return [0, 0, l];
  }
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let h: number;
  if (max === rr) {
    h = (gg - bb) / delta;
  } else if (max === gg) {
    h = 2 + (bb - rr) / delta;
  } else {
    h = 4 + (rr - gg) / delta;
  }
  return [(((h * 60) % 360) + 360) % 360, s, l];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) {
    return [l * 255, l * 255, l * 255];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t = h / 360 + offset;
    t = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    let value: number;
    if (6 * t < 1) {
      value = t1 + (t2 - t1) * 6 * t;
    } else if (2 * t < 1) {
      value = t2;
    } else if (3 * t < 2) {
      value = t1 + (t2 - t1) * (2 / 3 - t) * 6;
    } else {
      value = t1;
    }
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/** normalize-colors' 0xRRGGBBAA (negative past 0x7FFFFFFF) as its four bytes. */
export function unpack(packed: number): [number, number, number, number] {
  const value = packed < 0 ? packed + 2 ** 32 : packed;
  return [24, 16, 8, 0].map(shift => Math.floor(value / 2 ** shift) % 256) as [
    number,
    number,
    number,
    number,
  ];
}

const hexPair = (value: number) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');

function make(r: number, g: number, b: number, a: number): WebColor {
  const color: WebColor = {
    alpha: ((value?: number) =>
      value === undefined ? a : make(r, g, b, clamp(value, 0, 1))) as WebColor['alpha'],
    fade: ratio => make(r, g, b, clamp(a - a * ratio, 0, 1)),
    darken: ratio => {
      const [h, s, l] = rgbToHsl(r, g, b);
      const [nr, ng, nb] = hslToRgb(h, s, clamp(l - l * ratio, 0, 1));
      return make(nr, ng, nb, a);
    },
    mix: (other, weight = 0.5) => {
      const w = 2 * weight - 1;
      const da = other.alpha() - a;
      const w1 = ((w * da === -1 ? w : (w + da) / (1 + w * da)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        w1 * other.red() + w2 * r,
        w1 * other.green() + w2 * g,
        w1 * other.blue() + w2 * b,
        other.alpha() * weight + a * (1 - weight),
      );
    },
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => !color.isDark(),
    rgb: () => color,
    red: () => r,
    green: () => g,
    blue: () => b,
    string: () => {
      const channels = `${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}`;
      return a === 1 ? `rgb(${channels})` : `rgba(${channels}, ${Number(a.toFixed(10))})`;
    },
    hex: () => `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`,
  };
  return color;
}

/** Parses a CSS colour (or copies a `WebColor`); throws on what is not one, as the package does. */
export default function Color(input: string | WebColor | null | undefined): WebColor {
  if (input == null) {
    return make(0, 0, 0, 1);
  }
  if (typeof input !== 'string') {
    return make(input.red(), input.green(), input.blue(), input.alpha());
  }
  const packed = normalizeColor(input);
  if (typeof packed !== 'number') {
    throw new Error(`Unable to parse color from string: ${input}`);
  }
  const [r, g, b, a] = unpack(packed);
  return make(r, g, b, a / 255);
}
