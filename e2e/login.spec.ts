import { expect, test, type Page } from '@playwright/test';
import { gatewayControl } from './helpers';
import { E2E_URL } from './port';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

test('a new number gets its code from the gateway, logs in and stays logged in', async ({
  page,
  request,
}) => {
  const phone = '13912340001';
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-consent').click();
  await page.getByText('获取短信验证码').click();
  await expect(page.getByText(`验证码已发送至 +86 ${phone}`)).toBeVisible();

  const { code } = await (
    await request.get(`${E2E_URL}/__gateway/sms-code?phoneNumber=${phone}`)
  ).json();
  expect(code).toMatch(/^\d{4}$/);
  for (let n = 1; n <= 4; n++) {
    await page.getByTestId(`code-box-${n}`).fill(code[n - 1]);
  }

  // Back on the tabs, as a user: 我的 no longer asks for a login.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-HomePage')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-MyPage')).toBeVisible();

  // The follow-up requests carry the new session, whose user is the new number.
  const requests = await gatewayControl(request).requests();
  const info = requests.find(r => r.path === '/infor/brisko/user-info');
  expect(info?.headers.pomartoken).toMatch(/^tok-/);
  const me = await request.get(`${E2E_URL}/infor/brisko/user-info`, {
    headers: { pomartoken: info!.headers.pomartoken },
  });
  expect((await me.json()).body).toMatchObject({ telephone: phone });

  await page.reload();
  await expect(tab(page, '我的')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-MyPage')).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
});
