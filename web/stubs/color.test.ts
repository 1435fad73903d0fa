import normalizeColor from '@react-native/normalize-colors';
import Color, { unpack, type WebColor } from './color';

// The package the stand-in replaces in the browser build, as React Navigation calls it.
interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  mix(other: PackageColor, weight?: number): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): PackageColor;
  string(): string;
  hex(): string;
}
/**
 * `requireActual` loads the package itself even where a jest mock for it is set up.
 */
const PackageColor = jest.requireActual<(input: string) => PackageColor>('color');

/** A CSS colour text as [r, g, b, a]. */
function channels(css: string): number[] {
  const packed = normalizeColor(css);
  // The parser gives null for text it can't read; throwing here names the bad output instead of
  // failing later on meaningless channels.
  if (typeof packed !== 'number') {
    throw new Error(`not a colour: ${css}`);
  }
  const [r, g, b, a] = unpack(packed);
  return [r, g, b, a / 255];
}

function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [channels(ours), channels(theirs)];
  // The package writes a darkened colour as hsl with one decimal: a unit either way is the same colour.
  a.slice(0, 3).forEach((value, i) => expect(Math.abs(value - b[i])).toBeLessThanOrEqual(1));
  // Two digits allow a difference below 0.005. That covers alpha being stored as a byte: 0.5
  // becomes 128, which reads back as about 0.502.
  expect(a[3]).toBeCloseTo(b[3], 2);
}

// React Navigation's own theme colours, ours, named and translucent ones.
const inputs = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  '#FF3D5A',
  '#fff',
  '#000000',
  '#999',
  'white',
  'tomato',
  'rgba(0, 0, 0, 0.5)',
  'hsl(210, 50%, 40%)',
  'transparent',
];

// Every chain React Navigation's browser build calls.
const chains: Array<[string, (c: WebColor & PackageColor) => string]> = [
  ['alpha(0.12).rgb().string()', c => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', c => c.alpha(0.5).string()],
  ['darken(0.71).string()', c => c.darken(0.71).string()],
  ['fade(0.85).string()', c => c.fade(0.85).string()],
  ['string()', c => c.string()],
  ['hex()', c => c.hex()],
];

describe('the browser build’s colour stand-in', () => {
  describe.each(inputs)('%s', input => {
    // The cast to both types lets one chain function take either object; only the calls the two
    // interfaces share are meaningful.
    const ours = Color(input) as WebColor & PackageColor;
    const theirs = PackageColor(input) as WebColor & PackageColor;

    it.each(chains)('%s gives the package’s colour', (_name, chain) => {
      expectSameColour(chain(ours), chain(theirs));
    });

    it('agrees on dark, light and alpha', () => {
      expect(ours.isDark()).toBe(theirs.isDark());
      expect(ours.isLight()).toBe(theirs.isLight());
      expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    });
  });

  // Unequal alphas matter here, since they shift the weights. In the second row the weight 0.3 and
  // the alphas 1 and 0.2 leave black a share of only about 0.045, so red falls from 255 to about
  // 243. `hex()` leaves the mixed alpha out of the comparison.
  it.each([
    ['rgb(28, 28, 30)', 'rgb(255, 255, 255)', 0.5],
    ['#FF3D5A', 'rgba(0, 0, 0, 0.2)', 0.3],
    ['rgba(0, 0, 0, 0.5)', '#fff', 0.5],
  ])('mixes %s with %s at %d as the package does', (a, b, weight) => {
    expect(Color(a).mix(Color(b), weight).hex()).toBe(
      PackageColor(a).mix(PackageColor(b), weight).hex(),
    );
  });

  it('writes hex in capitals without the alpha, and throws on what is no colour', () => {
    expect(Color('rgba(255, 61, 90, 0.5)').hex()).toBe(
      PackageColor('rgba(255, 61, 90, 0.5)').hex(),
    );
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
    expect(() => PackageColor('not-a-colour')).toThrow();
  });
});
