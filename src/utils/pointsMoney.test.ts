/*
 * Pins 1000 points to one yuan, without trailing zeros, and "0" for non-finite input.
 */
import { pointsAsMoney } from './pointsMoney';

it.each([
  [10000, '10'],
  [1234, '1.234'],
  [0, '0'],
  [5, '0.005'],
  [12680, '12.68'],
  [12.5, '0.0125'],
  [-1500, '-1.5'],
  [1000000001, '1000000.001'],
  [NaN, '0'],
  [Infinity, '0'],
])('%p points are %p yuan', (points, yuan) => {
  expect(pointsAsMoney(points)).toBe(yuan);
});
