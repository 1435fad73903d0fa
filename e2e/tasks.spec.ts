import { expect, test, type Page } from '@playwright/test';
import { gatewayControl, leaveAndReturn, loggedIn } from './helpers';

// The points tasks of the sample wall through the points page's task runner, as the gallery's
// task demo shows them: each kind of task earns its points and shows them in the reward popup.

const row = (page: Page, taskId: number) => page.getByTestId(`task-${taskId}`);

async function start(page: Page, taskId: number) {
  await row(page, taskId).getByText('去完成').click();
}

/** The reward popup shows the points; its close icon hides it, and the total has grown. */
async function rewarded(page: Page, points: number, total: number) {
  await expect(page.getByText(`+${points}积分`)).toBeVisible({ timeout: 15000 });
  await page.getByTestId('reward-popup-close').click();
  await expect(page.getByText(`+${points}积分`)).toBeHidden();
  await expect(page.getByTestId('demo-total')).toHaveText(`${total}积分`);
}

test('a rewarded video, a partner task and an Alipay task each earn their points', async ({
  page,
  request,
}) => {
  test.setTimeout(60000);
  const gateway = gatewayControl(request);
  await gateway.reset();
  await loggedIn(page);
  await page.goto('/gallery.html?demo=tasks');
  await expect(page.getByTestId('demo-total')).toHaveText('12680积分');

  // The rewarded video plays in the ad simulation and rewards after 5 s; the reward popup waits
  // behind the ad until it is closed.
  await start(page, 1001);
  await expect(page.getByTestId('taku-sim-status')).toHaveText('已获得奖励', { timeout: 10000 });
  await page.getByTestId('taku-sim-close').click();
  await rewarded(page, 50, 12730);
  await expect(row(page, 1001)).toContainText('(1/5)');

  // The partner's page opens in the web view with the run's parameters; back on the list the
  // run is polled.
  await start(page, 2003);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/h5\/sample\/page1\.html\?cuid=10086&/);
  await expect(page.getByRole('heading', { name: '推荐任务' })).toBeVisible();
  await page.screenshot({ path: 'test-results/tasks-partner.png' });
  await page.getByRole('link', { name: /back$/ }).click();
  await rewarded(page, 80, 12810);

  // The Alipay task leaves for Alipay; the return to the app polls the run.
  await start(page, 2001);
  await expect(
    page.getByText(/alipays:\/\/platformapi\/startapp\?appId=2021000000000001/),
  ).toBeVisible();
  await leaveAndReturn(page);
  await rewarded(page, 100, 12910);
  await expect(row(page, 2001)).toContainText('已完成');
  await page.screenshot({ path: 'test-results/tasks.png' });

  const polls = (await gateway.requests()).filter(r =>
    r.path.endsWith('/zfb-code-money/points/is-finished'),
  );
  expect(polls[0].query.requestId).toMatch(/^2001-\d{13}-\d{1,4}$/);
});

test('the reward popup offers to go on, and the code-money popup counts down before it closes', async ({
  page,
  request,
}) => {
  await gatewayControl(request).reset();
  await loggedIn(page);
  await page.goto('/gallery.html?demo=tasks');
  await page.getByText('奖励弹窗示例').click();
  await expect(page.getByText('+50积分')).toBeVisible();
  await expect(page.getByText('继续做任务')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/tasks-reward-popup.png' });
  await page.getByText('继续做任务').click();
  await expect(page.getByText('+50积分')).toBeHidden();

  await page.getByText('支付宝红包码弹窗示例').click();
  await expect(page.getByText('4秒')).toBeVisible();
  await page.screenshot({ path: 'test-results/tasks-code-money-popup.png' });
  await expect(page.getByTestId('code-money-close')).toBeHidden();
  await expect(page.getByTestId('code-money-close')).toBeVisible({ timeout: 6000 });
  await page.getByTestId('code-money-close').click();
  await expect(page.getByTestId('code-money-picture')).toBeHidden();
});
