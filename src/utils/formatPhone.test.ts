/*
 * Checks that exactly 11 digits are masked, other text stays as given and a missing value becomes
 * empty text.
 */
import { formatPhone } from './formatPhone';

describe('formatPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234567', '1381234567'],
    ['138-1234567', '138-1234567'],
    ['+8613812345678', '+8613812345678'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});
