/*
 * Follows an invitation from the activity page to the poster and through the three ways of passing
 * it on. The link read from the clipboard is kept and compared again in the WeChat panel, so
 * copying and sharing have to give the same address.
 */
import { expect, test } from '@playwright/test';
import { gatewayControl, loggedIn } from './helpers';

// The sample user passes an invitation on from the invitation page's "立即邀请".

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

test('a user reaches the poster, copies the link with their code, saves the poster and shares it to WeChat', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission, and it has to be granted before the
  // copy is checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loggedIn(page);
  await page.goto('/invite-activity');
  await expect(page.getByText('邀1人得1500积分, 至高300元打款!')).toBeVisible();
  await page.getByText('立即邀请').click();

  const share = page.getByTestId('screen-SharePage');
  await expect(share.getByTestId('share-badge')).toHaveText('邀1人得1500积分');
  const poster = share.getByTestId('share-poster');
  await expect(poster.locator('svg')).toBeVisible();
  await expect(poster.getByText('用Tuvela洗衣笔笔立减，1人注册你我都能得洗衣券～')).toBeVisible();
  await page.screenshot({ path: 'test-results/share-poster.png' });

  await share.getByText('复制链接').click();
  await expect(page.getByText('链接已复制到剪贴板')).toBeVisible();
  // The clipboard is read only after the message confirms the copy; before that it could still
  // hold its former content.
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The host is left open, while path and parameters are fixed, down to the invite code at the
  // end.
  expect(link).toMatch(
    /^https:\/\/[^/]+\/pages\/subAdvertising\.html\?#\/appDownloadPage\?snsapi_userinfo=false&inviteCode=KR8821$/,
  );

  // The wait starts before the press and is awaited after it, since a download that began earlier
  // would be missed.
  const download = page.waitForEvent('download');
  await share.getByText('保存到相册').click();
  expect((await download).suggestedFilename()).toBe('poster.jpg');
  await expect(page.getByText('已保存到相册')).toBeVisible();

  await share.getByText('分享到微信').click();
  await expect(page.getByText(link)).toBeVisible();
  await page.screenshot({ path: 'test-results/share-wechat-panel.png' });
  await page.getByText('发送', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
});
