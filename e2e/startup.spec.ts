import { expect, test } from '@playwright/test';
import { gatewayControl } from './helpers';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

test('the app opens and its review check reaches the gateway with its headers', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText('版本已通过审核')).toBeVisible();
  const checks = (await gatewayControl(request).requests()).filter(
    r => r.path === '/infor/brisko/version/check-audit',
  );
  expect(checks.length).toBeGreaterThan(0);
  expect(checks[0].headers['x-os']).toBe('android');
  expect(checks[0].headers['x-client-version']).toBe('1.0.0');
  expect(checks[0].query).toMatchObject({ model: 'common', packageName: 'com.kerrum.app' });
});

test('a refusal from the gateway shows the 温馨提示 modal with its message', async ({
  page,
  request,
}) => {
  await gatewayControl(request).override('/infor/brisko/version/check-audit', {
    body: { code: '1000009', message: '服务维护中，请稍后再试', body: null },
  });
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('服务维护中，请稍后再试')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('温馨提示')).toBeHidden();
});
