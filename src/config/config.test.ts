/*
 * Checks the lookups that turn a platform or a channel name into app keys, and the unit conversion
 * of the framework layer. The expected keys are read from the same constants the code uses, so
 * these tests hold whatever values the build supplies.
 */
import { Dimensions } from 'react-native';
import { pxTransform } from '../platform/framework';
import { AMAP_CONFIG, amapKeyFor, YW_CONFIG } from './config';
import { HOT_UPDATE_ANDROID, hotUpdateEntryFor } from './hotUpdateConfig';

it('gives the map SDK the key of the running platform only', () => {
  expect(amapKeyFor('android')).toBe(AMAP_CONFIG.android);
  expect(amapKeyFor('ios')).toBe(AMAP_CONFIG.ios);
  expect(AMAP_CONFIG.android).not.toBe(AMAP_CONFIG.ios);
  expect(YW_CONFIG.appId).toBe('kerrum-app-native');
});

// The last three names exist on Object.prototype: a plain index would find a built-in there, and
// "constructor" would give the name "Object".
it.each([
  ['xiaomi', 'kerrum-app-xiaomi'],
  ['release', 'kerrum-app-release'],
  ['meizu', 'kerrum-app-android'],
  ['', 'kerrum-app-android'],
  [null, 'kerrum-app-android'],
  ['toString', 'kerrum-app-android'],
  ['__proto__', 'kerrum-app-android'],
  ['constructor', 'kerrum-app-android'],
])('channel %p takes the hot-update entry %s', (channel, name) => {
  expect(hotUpdateEntryFor(channel).name).toBe(name);
});

it('has well-formed placeholder hot-update keys', () => {
  for (const entry of Object.values(HOT_UPDATE_ANDROID)) {
    expect(entry.appKey).toMatch(/^[A-Za-z0-9_-]{24}$/);
  }
});

// One decimal digit lets the result miss by less than 0.05, so 374.4 for the 640 draft is not
// interchangeable with the full 375.
it.each([
  [750, 750, 375],
  [640, 640, 374.4],
  [828, 828, 374.67],
])('a full-width %i-unit draft (%i) spans the window', (size, designWidth, expected) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  expect(pxTransform(size, designWidth)).toBeCloseTo(expected, 1);
});
