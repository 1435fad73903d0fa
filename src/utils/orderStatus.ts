import { colors } from '../theme/colors';
/** The order status texts and colours, keyed by the server's status code. */

export const ORDER_STATUS: Readonly<Record<number, string>> = {
  1: '待支付',
  2: '已支付',
  3: '退款中',
  4: '已退款',
  5: '已取消',
  6: '未支付',
  7: '已关闭',
};

export const ORDER_STATUS_COLOR: Readonly<Record<number, string>> = {
  1: colors.pendingGreen,
  2: 'rgba(0,0,0,0.85)',
  3: colors.refundPink,
  4: colors.refundPink,
  5: 'rgba(0,0,0,0.85)',
  6: colors.refundPink,
  7: 'rgba(0,0,0,0.85)',
};

/** Settled orders the list draws at half opacity: paid, cancelled, closed. */
export const DIMMED_ORDER_STATUS: readonly number[] = [2, 5, 7];

/** The status text; a code outside the table (or none) has none. */
export function orderStatusText(code: number | undefined): string {
  return (code !== undefined && ORDER_STATUS[code]) || '';
}

export function orderStatusColor(code: number | undefined): string | undefined {
  return code !== undefined ? ORDER_STATUS_COLOR[code] : undefined;
}

export function isDimmedOrderStatus(code: number | undefined): boolean {
  return code !== undefined && DIMMED_ORDER_STATUS.includes(code);
}

type Part = string | number | null | undefined;

function present(part: Part): part is string | number {
  return part !== undefined && part !== null && part !== '' && part !== 0 && part !== '0';
}

/**
 * "type-code-number" of an order's machine. A part that is absent, empty or zero is left out
 * together with its "-", so a missing type gives no leading "-".
 */
export function formatOrderEquipText(order: {
  equipmentType?: Part;
  equipmentValue?: Part;
  equipmentNumber?: Part;
}): string {
  return [order.equipmentType, order.equipmentValue, order.equipmentNumber]
    .filter(present)
    .map(String)
    .join('-');
}
