import Decimal from 'decimal.js';

/** Points shown as money: 1000 points are 1 yuan, in plain decimals without trailing zeros. */
export function pointsAsMoney(points: number): string {
  if (!Number.isFinite(points)) {
    return '0';
  }
  return new Decimal(points).div(1000).toFixed();
}
