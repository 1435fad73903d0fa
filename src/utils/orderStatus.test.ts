/*
 * Runs each status code through text, colour and dimming in one row, so a change to one of the
 * three lookups that no longer fits the others shows up. The machine label is tested separately,
 * with its three parts present, empty, zero, null or missing.
 */
import {
  formatOrderEquipText,
  isDimmedOrderStatus,
  orderStatusColor,
  orderStatusText,
} from './orderStatus';

describe('the order status table', () => {
  // Codes 8 and 0 and undefined have no entry: their text falls back to an empty string, while
  // their colour stays undefined.
  it.each([
    [1, '待支付', '#15BA11', false],
    [2, '已支付', 'rgba(0,0,0,0.85)', true],
    [3, '退款中', '#FF9797', false],
    [4, '已退款', '#FF9797', false],
    [5, '已取消', 'rgba(0,0,0,0.85)', true],
    [6, '未支付', '#FF9797', false],
    [7, '已关闭', 'rgba(0,0,0,0.85)', true],
    [8, '', undefined, false],
    [0, '', undefined, false],
    [undefined, '', undefined, false],
  ])('status %p reads %p in %p, dimmed %p', (code, text, color, dimmed) => {
    expect(orderStatusText(code)).toBe(text);
    expect(orderStatusColor(code)).toBe(color);
    expect(isDimmedOrderStatus(code)).toBe(dimmed);
  });
});

describe('formatOrderEquipText', () => {
  // Zero counts as absent, as a number or as text: code "A7" with number 0 gives 吹风-A7, and code
  // "0" with number 5 gives 吹风-5.
  it.each([
    [
      'type, code and number',
      { equipmentType: '洗烘', equipmentValue: '1010001', equipmentNumber: 3 },
      '洗烘-1010001-3',
    ],
    ['an empty code', { equipmentType: '洗烘', equipmentValue: '', equipmentNumber: 3 }, '洗烘-3'],
    ['a missing code', { equipmentType: '淋浴', equipmentNumber: '12' }, '淋浴-12'],
    [
      'a zero number',
      { equipmentType: '吹风', equipmentValue: 'A7', equipmentNumber: 0 },
      '吹风-A7',
    ],
    ['a zero text', { equipmentType: '吹风', equipmentValue: '0', equipmentNumber: 5 }, '吹风-5'],
    ['only a type', { equipmentType: '饮水' }, '饮水'],
    ['no type: no leading "-"', { equipmentValue: '1020002', equipmentNumber: 2 }, '1020002-2'],
    ['none of the three', {}, ''],
    ['nulls', { equipmentType: null, equipmentValue: null, equipmentNumber: null }, ''],
  ])('%s', (_, order, text) => {
    expect(formatOrderEquipText(order)).toBe(text);
  });
});
