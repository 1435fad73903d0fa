/*
 * Pins the order of the equipment tabs and the lookups that turn loose server values into a tab or
 * a status view.
 */
import { EQUIP_TYPES, getEquipTypeByKey, getStatusMap } from './equipTypes';

describe('EQUIP_TYPES', () => {
  it('lists the five types in tab order, each at its own index', () => {
    expect(EQUIP_TYPES.map(t => [t.index, t.label, t.eType, t.key])).toEqual([
      [0, '洗烘', 'XH', 1000028],
      [1, '饮水', 'YS', 1001217],
      [2, '淋浴', 'LY', 1001217],
      [3, '吹风', 'CF', 1001218],
      [4, '充电', 'CD', 1000078],
    ]);
  });

  // Numeric text matches like a number. 1001217 belongs to two types and finds the earlier one.
  // Blank text becomes 0 and "abc" NaN, so both fall back to the first tab.
  it.each([
    ['1000078', '充电'],
    [1000078, '充电'],
    ['1001217', '饮水'],
    ['1001218', '吹风'],
    ['1000028', '洗烘'],
    [undefined, '洗烘'],
    [null, '洗烘'],
    ['', '洗烘'],
    [' ', '洗烘'],
    ['12345', '洗烘'],
    ['abc', '洗烘'],
    [{ key: 1000078 }, '洗烘'],
  ])('the jump id %p selects %s', (id, label) => {
    expect(getEquipTypeByKey(id).label).toBe(label);
  });
});

describe('getStatusMap', () => {
  // Only 1 and 2 have a text.
  it.each([
    [1, '工作中', '#FC7419'],
    ['1', '工作中', '#FC7419'],
    [2, '空闲', '#2ABC6F'],
    ['2', '空闲', '#2ABC6F'],
    [0, '', '#2ABC6F'],
    [3, '', '#2ABC6F'],
    [undefined, '', '#2ABC6F'],
    [null, '', '#2ABC6F'],
    ['working', '', '#2ABC6F'],
  ])('status %p reads "%s" in %s', (status, name, color) => {
    expect(getStatusMap(status)).toEqual({ name, color });
  });
});
