import { expect, test } from '@playwright/test';
import { confirmAlipayWithdrawal, gatewayControl, loggedIn, transferApplications } from './helpers';

// The invitation activity of the sample user, from its page to the reward lists and a withdrawal.

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

test('a user reads the ranking and the rules, browses the rewards and withdraws the ranking cash', async ({
  page,
  request,
}) => {
  // 25 friends: three pages of "已注册", and "已活跃" holds those with no starts missing.
  await gatewayControl(request).invite({ friends: 25 });
  await loggedIn(page);
  await page.goto('/invite-activity');

  await expect(page.getByText('邀1人得1500积分, 至高300元打款!')).toBeVisible();
  await expect(page.getByText('10500 积分')).toBeVisible();
  await expect(page.getByText('≈ 10.50 元')).toBeVisible();
  await expect(page.getByText('累计已奖励63元')).toBeVisible();

  // The ranking: the user's row with the bubble, five rows, numbers masked in any form.
  const ranking = page.getByTestId('rank-section');
  await expect(ranking.getByText('12(我)')).toBeVisible();
  await expect(ranking.getByText('再成功邀请3人即可提升至第10名')).toBeVisible();
  await expect(page.getByTestId('rank-me').getByText('138****8000')).toBeVisible();
  await expect(page.getByTestId('rank-row')).toHaveCount(5);
  await ranking.getByLabel('展开').click();
  await expect(page.getByTestId('rank-row')).toHaveCount(30);
  await expect(ranking.getByText('138****5678', { exact: true })).toBeVisible();
  await expect(ranking.getByText('138****567', { exact: true })).toBeVisible();
  await expect(ranking.getByText('+8613812345678')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/invite-activity.png' });

  await page.getByText('查看活动细则>>').click();
  const rules = page.getByTestId('invite-rules-modal');
  await expect(rules.getByText('邀请好友活动细则')).toBeVisible();
  await expect(rules.getByText('第 4-10 名：50 元转账')).toBeVisible();
  await page.screenshot({ path: 'test-results/invite-rules.png' });
  await rules.getByText('我知道了').click();
  await expect(rules).toBeHidden();

  // Points: three pages of friends, then the second tab.
  await page.getByTestId('points-detail').click();
  const friends = page.getByTestId('reward-list');
  await expect(friends.getByTestId('point-row').first()).toBeVisible();
  // Paged by scrolling to the end each time the last page has settled (its rows drawn, no
  // spinner), so the end the list hears is that of every row it holds. A page that leaves the
  // last row on screen brings the next by itself.
  const rows = friends.getByTestId('point-row');
  const settled = async () => {
    await expect(friends.getByTestId('reward-more')).toHaveCount(0);
    return rows.count();
  };
  for (let shown = await settled(); shown < 25; shown = await settled()) {
    await friends.evaluate(el => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(rows).not.toHaveCount(shown);
  }
  await expect(rows).toHaveCount(25);
  await expect(page.getByText('没有更多了')).toBeVisible();
  const pages = (await gatewayControl(request).requests())
    .filter(r => r.path.endsWith('/point-reward-list'))
    .map(r => r.query.current);
  expect(pages).toEqual(['1', '2', '3']);
  await page.screenshot({ path: 'test-results/point-reward-detail.png' });
  await page.getByText('已活跃').click();
  await expect(friends.getByTestId('point-row')).toHaveCount(6);
  await expect(page.getByText(/已启动3次设备成为活跃用户/)).toHaveCount(0);
  await page.goBack();

  await page.getByTestId('cash-detail').click();
  const months = page.getByTestId('screen-CashRewardDetail');
  await expect(months.getByTestId('cash-row')).toHaveCount(3);
  await expect(months.getByText('¥12.50')).toBeVisible();
  await expect(months.getByText('没有更多了')).toBeVisible();
  await page.goBack();

  // The ranking cash through Alipay.
  await page.getByText('立即提现').click();
  await page.getByText('提现到支付宝').click();
  await page.getByTestId('withdraw-submit').click();
  await confirmAlipayWithdrawal(page, '13800138000', '张三');
  const applied = await transferApplications(request);
  expect(applied.map(r => r.body)).toEqual([
    { withdrawType: 2, cashType: 1, phone: '13800138000', userName: '张三' },
  ]);
});

test('the gallery shows the invitation popup and its tick', async ({ page, request }) => {
  await page.goto('/gallery.html?demo=invite-popup');
  await page.getByText('显示邀请弹窗', { exact: true }).click();
  const popup = page.getByTestId('invite-activity-popup');
  await expect(popup.getByText('最高可获300元转账')).toBeVisible();
  await popup.getByText('已知晓，不再提示').click();
  await expect(popup.getByText('✓')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/invite-popup.png' });
  await popup.getByLabel('关闭').click();
  await expect(popup).toBeHidden();
  await expect(page.getByText('已关闭 1 次')).toBeVisible();
  const marks = (await gatewayControl(request).requests()).filter(r =>
    r.path.endsWith('/position-switch-mark-known'),
  );
  expect(marks).toHaveLength(1);
});
