/**
 * Points shown as money: 1000 points are 1 yuan, in plain decimals without trailing zeros
 * (10000 → "10", 1234 → "1.234", 0 → "0"). The decimal point of the points' own decimal text
 * moves three places, so the result is exact without a decimal library in the first load.
 */
export function pointsAsMoney(points: number): string {
  if (!Number.isFinite(points)) {
    return '0';
  }
  const text = Math.abs(points).toString();
  if (/e/i.test(text)) {
    // Far beyond any points total; the float quotient is as exact as the number itself.
    return String(points / 1000);
  }
  const [whole, fraction = ''] = text.split('.');
  const padded = whole.padStart(4, '0');
  const yuan = padded.slice(0, -3).replace(/^0+(?=\d)/, '');
  const rest = (padded.slice(-3) + fraction).replace(/0+$/, '');
  return (points < 0 ? '-' : '') + yuan + (rest ? `.${rest}` : '');
}
