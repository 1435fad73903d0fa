/*
 * Pins how a load's marks become draw and splash times, and the median's pick.
 */
import { median, splitSplash } from './benchSplash';

// In the last row 900 - 3160 is negative, so drawMs clamps to 0.
it.each([
  ['no splash: from navigation start', { drawnAt: 202 }, { drawMs: 202, splashMs: null }],
  [
    'drawn after the splash: from its end',
    { drawnAt: 3234, splashShownAt: 150, splashEndAt: 3160 },
    { drawMs: 74, splashMs: 3010 },
  ],
  [
    'drawn under the splash: seen as it goes',
    { drawnAt: 900, splashShownAt: 150, splashEndAt: 3160 },
    { drawMs: 0, splashMs: 3010 },
  ],
])('%s', (_, marks, figures) => {
  expect(splitSplash(marks)).toEqual(figures);
});

// Unsorted on purpose: without sorting, the middle index would give 10.
it('takes the middle of the runs', () => {
  expect(median([30, 10, 20])).toBe(20);
});
