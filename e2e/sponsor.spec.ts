/*
 * Covers the sponsor screens from the reward totals to the withdrawal, the app download and the
 * form for missing rewards. Each test starts with a reset gateway, an empty set of adverts and a
 * logged-in user, then opens the rewards screen from the my page or by its address. The gateway
 * supplies the sample rewards, can be switched to having none, and keeps the submitted form for
 * comparison.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { closeSimulatedAds, gatewayControl, loggedIn, tab } from './helpers';
import { E2E_URL } from './port';

// The sponsor pages: rewards with the records and the withdrawal, the activity page with the
// sample app's download, and the reward reissue form.

const rewards = (page: Page) => page.getByTestId('screen-SponsorReward');
/**
 * This changes what the gateway answers, so it has to be sent before the page that reads the
 * rewards is opened.
 */
const sponsor = (request: APIRequestContext, data: object) =>
  request.post(`${E2E_URL}/__gateway/sponsor`, { data });

test.beforeEach(async ({ request, page }) => {
  await gatewayControl(request).reset();
  await gatewayControl(request).adverts({});
  await closeSimulatedAds(page);
  await loggedIn(page);
});

test('a user opens the sponsor rewards from the my page, sees the records and withdraws', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByTestId('sponsor-entry').click();
  await expect(rewards(page).getByTestId('sponsor-reward-total')).toHaveText('8.80');
  await expect(rewards(page).getByTestId('sponsor-reward-waiting')).toHaveText('3.20');
  await expect(rewards(page).getByText('京东新人礼')).toBeVisible();

  await rewards(page).getByText('查看明细').click();
  const sheet = page.getByTestId('reward-record-sheet');
  await expect(sheet.getByText('现金红包奖励记录')).toBeVisible();
  await expect(sheet.getByText('已提现到微信零钱（2026-12-01）')).toBeVisible();
  await page.screenshot({ path: 'test-results/sponsor-records.png' });
  await sheet.getByText('关闭', { exact: true }).click();
  // The sheet has to be gone before the withdrawal is pressed, as it would otherwise lie over the
  // page.
  await expect(sheet).toBeHidden();

  await rewards(page).getByText('立即提现').click();
  // The sum offered is the 3.20 still waiting, not the total of 8.80, which includes what was
  // already paid out.
  await expect(page.getByText('¥3.20')).toBeVisible();
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByText(/模拟打开微信小程序 gh_kerrum_withdraw/)).toBeVisible();
  await expect(page.getByTestId('withdraw-modal')).toBeHidden();
});

test('without rewards a banner opens the activity page, which downloads the sample app', async ({
  page,
  request,
}) => {
  await sponsor(request, { rewards: 'empty' });
  await page.goto('/sponsor-reward');
  await expect(rewards(page).getByText('暂未获得奖励')).toBeVisible();
  await expect(rewards(page).getByTestId('sponsor-reward-banner')).toHaveCount(3);
  // The index counts from zero, so this presses the second of the three banners.
  await rewards(page).getByTestId('sponsor-reward-banner').nth(1).click();

  const rules = page.getByTestId('screen-SponsorActivityRules');
  await expect(rules.getByText('领奖励')).toBeVisible();
  await rules.getByText('下载App').click();
  // This text exists only while the download runs, for example as 下载中 45%, so it has to be looked
  // for straight after the press. The exact percentage is left open because it depends on timing.
  await expect(rules.getByText(/^下载中 \d+%$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/sponsor-download.png' });
  await expect(rules.getByText('安装App')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText(/模拟安装 sponsor_app_\d+\.apk/)).toBeVisible();
});

test('"奖励未发放？" opens the form, which sends a picture and the phone number', async ({
  page,
  request,
}) => {
  await page.goto('/sponsor-reward');
  await expect(rewards(page).getByTestId('sponsor-reward-total')).toHaveText('8.80');
  await rewards(page).getByText('奖励未发放？').click();
  const form = page.getByTestId('screen-RewardReissue');
  await form.getByPlaceholder('请输入手机号').fill('13812345678');
  // The listener is set up before the press, because the chooser may open before a later one could
  // catch it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('点击上传凭证图片').click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // The changed label shows that the picture was taken in. Submitting before that could send the
  // form without its credential.
  await expect(form.getByText('重新上传')).toBeVisible();
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText(/提交成功，请等待后台审核/)).toBeVisible();
  await page.screenshot({ path: 'test-results/sponsor-reissue.png' });
  const applied = (await gatewayControl(request).requests()).filter(r =>
    r.path.endsWith('/sponsor-activity/audit-apply'),
  );
  // Comparing the whole list proves three things at once: the form was sent a single time, with
  // the number as typed, and with the reference the upload gave and not the picture itself.
  expect(applied.map(r => r.body)).toEqual([
    { telephone: '13812345678', participationCredentials: expect.stringMatching(/credential-1/) },
  ]);
  await page.getByText('确定', { exact: true }).click();
  await expect(rewards(page)).toBeVisible();
});
