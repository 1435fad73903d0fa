/*
 * Checks the activity's pure calculations without rendering: the month-end deadline, points as
 * money and the generated rule lines. The rules are tested by their exact text, so a change of
 * wording or punctuation in `inviteRules` has to be repeated here.
 */
import { inviteRules } from '../inviteRules';
import { pointsAsYuan, rankDeadline } from '../inviteActivityValues';

describe('the ranking deadline', () => {
  // Covers the leap day, the change of year, and a date already on the last day of its month.
  it.each([
    ['2024-02-10', '2024.02.29'],
    ['2025-12-01', '2025.12.31'],
    ['2025-04-30', '2025.04.30'],
    ['2025-01-05', '2025.01.31'],
    ['2023-02-28', '2023.02.28'],
  ])('on %s it is %s', (day, deadline) => {
    // Built from local parts, with the month counted from 0. Parsing the string directly would
    // read it as UTC and could shift the day in some time zones.
    const [y, m, d] = day.split('-').map(Number);
    expect(rankDeadline(new Date(y, m - 1, d, 23, 59))).toBe(deadline);
  });
});

it.each([
  [888, '0.89'],
  [1500, '1.50'],
  [0, '0.00'],
  [undefined, '0.00'],
])('%s points are %s yuan', (points, money) => {
  expect(pointsAsYuan(points)).toBe(money);
});

describe('the rules', () => {
  const texts = (configs: Parameters<typeof inviteRules>[0]) => inviteRules(configs).map(l => l.text);
  const basic = (configs: Parameters<typeof inviteRules>[0]) =>
    texts(configs).find(t => t.startsWith('好友完成注册'));

  it('without settings every figure is 0 and the ranking has no lines', () => {
    const lines = texts(null);
    expect(basic(null)).toBe(
      '好友完成注册，你立即得 0 积分（可兑0 元洗衣券）；好友通过Tuvela生活APP扫码启动设备，完成0次洗衣，你再得0积分。',
    );
    expect(lines).toContain('通过Tuvela生活APP扫码启动设备，完成0次洗衣；');
    const ranking = lines.indexOf('榜单奖励（每月更新）：');
    // With no bands, the next section follows its heading directly.
    expect(lines[ranking + 1]).toBe('2. 被邀请者奖励');
  });

  // Vouchers count whole yuan, cut off rather than rounded: 2500 points give 2, and 999 give 0.
  it.each([
    [999, '0'],
    [1000, '1'],
    [2500, '2'],
  ])('%s points buy %s yuan of vouchers', (r, v) => {
    expect(basic({ registerSuccessPoint: r, activeSuccessPoint: 500, afterStart: 3 })).toBe(
      `好友完成注册，你立即得 ${r} 积分（可兑${v} 元洗衣券）；好友通过Tuvela生活APP扫码启动设备，完成3次洗衣，你再得500积分。`,
    );
  });

  it('one line per band, in the list order', () => {
    const lines = texts({
      inviteRankAmountList: [
        { from: 1, to: 1, cash: 300 },
        { from: 2, to: 3, cash: 100 },
      ],
    });
    const ranking = lines.indexOf('榜单奖励（每月更新）：');
    expect(lines.slice(ranking + 1, ranking + 3)).toEqual([
      '第 1 名：300 元转账',
      '第 2-3 名：100 元转账',
    ]);
  });

  it('the fixed texts keep their straight quotes and their 洗衣券', () => {
    const lines = texts(null);
    expect(lines).toContain('好友需同时满足以下条件，才算"有效邀请用户"：');
    expect(lines.some(l => l.includes('通过 APP 内"邀请达人"活动首页'))).toBe(true);
    expect(lines.join('')).not.toContain('洗衣劵');
  });
});
