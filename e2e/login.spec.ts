/*
 * Takes a new number through the whole SMS login and then checks the session from three sides: the
 * screens shown, the token the app sends, and a reload. The code comes from the gateway's control
 * path, so no real message is needed.
 */
import { expect, test } from '@playwright/test';
import { enterSmsCode, finishNewUserGuide, gatewayControl, requestSmsCode, tab } from './helpers';
import { E2E_URL } from './port';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

test('a new number gets its code from the gateway, logs in and stays logged in', async ({
  page,
  request,
}) => {
  const phone = '13912340001';
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  const code = await requestSmsCode(page, request, phone);
  // `enterSmsCode` fills four boxes by index, so a shorter code would leave it without a digit to
  // type.
  expect(code).toMatch(/^\d{4}$/);
  await enterSmsCode(page, code);

  // Back on the tabs, as a user: 我的 no longer asks for a login.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-HomePage')).toBeVisible();
  // The new user's guide and its popups are walked through before the tab bar is used again.
  await finishNewUserGuide(page);
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-MyPage')).toBeVisible();

  // The follow-up requests carry the new session, whose user is the new number.
  const requests = await gatewayControl(request).requests();
  const info = requests.find(r => r.path === '/infor/brisko/user-info');
  // If no such request was logged, the value is undefined and this fails, so `info!` below is
  // never reached without one.
  expect(info?.headers.pomartoken).toMatch(/^tok-/);
  // The test sends the app's own token itself, so the gateway's answer tells whose session it is.
  const me = await request.get(`${E2E_URL}/infor/brisko/user-info`, {
    headers: { pomartoken: info!.headers.pomartoken },
  });
  expect((await me.json()).body).toMatchObject({ telephone: phone });

  // No stored login was planted in this test, so what survives the reload is what the app saved
  // itself.
  await page.reload();
  await expect(tab(page, '我的')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-MyPage')).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
});
