import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, Override } from '../gateway/state';
import { E2E_URL } from './port';

type TrackedEnvelope = Record<string, unknown> & {
  event: { key: string; attr: Record<string, unknown> };
};

/** A canned reply of the gateway, as its control path takes it. */
export type OverrideReply = Partial<Override>;

/** Talks to the sample gateway's control path. */
export const gatewayControl = (request: APIRequestContext) => ({
  reset: () => request.post(`${E2E_URL}/__gateway/reset`),
  review: (underReview: boolean) =>
    request.post(`${E2E_URL}/__gateway/review`, { data: { underReview } }),
  override: (path: string, reply?: OverrideReply) =>
    request.post(`${E2E_URL}/__gateway/override`, { data: { path, ...reply } }),
  /** Switches the ad rows of a page and/or ad kind off (or back on); no filter: every row. */
  adverts: (filter: { pageType?: number; advertType?: number; on?: boolean }) =>
    request.post(`${E2E_URL}/__gateway/adverts`, { data: filter }),
  /** The points economy's settings: sign-in state, late partner polls, refused claims. */
  points: (settings: {
    signedToday?: boolean;
    continuousDays?: number;
    finishAfterPolls?: number;
    claims?: 'ok' | 'busy';
  }) => request.post(`${E2E_URL}/__gateway/points`, { data: settings }),
  /** The invitation's switches, friends, months of cash and first page size; {} restores them. */
  invite: (settings: {
    switches?: Record<string, boolean>;
    friends?: number;
    months?: number;
    firstPageSize?: number;
  }) => request.post(`${E2E_URL}/__gateway/invite`, { data: settings }),
  requests: async (): Promise<LoggedRequest[]> =>
    (await request.get(`${E2E_URL}/__gateway/requests`)).json(),
  /** The tracker reports the collection endpoint received, oldest first. */
  events: async (): Promise<Array<{ at: number; contentType: string; body: TrackedEnvelope }>> =>
    (await request.get(`${E2E_URL}/__gateway/events`)).json(),
});

/**
 * Closes the simulated full-screen ad whenever one covers what a test wants to press: pages
 * show their interstitial when the simulated SDK happens to have one cached.
 */
export async function closeSimulatedAds(page: Page) {
  await page.addLocatorHandler(page.getByTestId('taku-sim-ad'), async ad => {
    await ad.getByRole('button', { name: '关闭' }).click();
  });
}

/** The bottom tab bar: the one tablist that holds 首页 (screens have tablists of their own). */
export const tabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '首页', exact: true }) });

/** A tab of the bottom tab bar by its label. */
export const tab = (page: Page, name: string) =>
  tabBar(page).getByRole('tab', { name, exact: true });

/**
 * Starts the app with the sample user's stored login (JSON texts in web storage). The home page
 * greets a user with queued popups over every screen; unless `greetings` is set, each is closed
 * (the system back) whenever it stands in the way.
 */
export async function loggedIn(page: Page, { greetings = false } = {}) {
  await page.addInitScript(() => {
    // Embedded pages (some sandboxed, without storage) keep their own.
    if (window.top !== window) {
      return;
    }
    window.localStorage.setItem('userId', JSON.stringify('10086'));
    window.localStorage.setItem('phone', JSON.stringify('13800138000'));
    window.localStorage.setItem('secure:TOKEN', JSON.stringify('sample-token-10086'));
  });
  if (!greetings) {
    await closeGreetingPopups(page);
  }
}

/** The home page's greeting popups: the sign-in, code-money, new-user and invitation popups. */
const GREETING_POPUPS = [
  'daily-sign',
  'code-money-picture',
  'new-user-reward-popup',
  'new-user-guidance-popup',
  'invite-activity-popup',
];

/**
 * Whether the popup is the one in front: the app's modal layers share one stacking level, so the
 * last one on the page lies over the others. A popup gone since the handler was called is not in
 * front: `evaluateAll` reads the page as it is, where `evaluate` would wait for the popup until
 * the test's time ran out.
 */
const inFront = (popup: Locator) =>
  popup.evaluateAll(elements => {
    const layers = Array.from(document.body.children).filter(
      layer => layer.querySelector('[aria-modal]') !== null,
    );
    const top = layers[layers.length - 1];
    return top !== undefined && elements.some(element => top.contains(element));
  });

/**
 * Closes each greeting popup of the home page (the system back) when it stands in the way. The
 * back closes the popup in front: a greeting that came just before the payment picker waits under
 * it, and a back then would close the picker. It is closed once it is in front.
 */
export async function closeGreetingPopups(page: Page) {
  for (const testId of GREETING_POPUPS) {
    await page.addLocatorHandler(
      page.getByTestId(testId),
      async popup => {
        if (await inFront(popup)) {
          await page.keyboard.press('Escape');
        }
      },
      { noWaitAfter: true },
    );
  }
}

/** Leaves the greeting popups to the test again. */
async function keepGreetingPopups(page: Page) {
  for (const testId of GREETING_POPUPS) {
    await page.removeLocatorHandler(page.getByTestId(testId));
  }
}

/** On the login page: asks a code for the number and reads the one the gateway sent. */
export async function requestSmsCode(
  page: Page,
  request: APIRequestContext,
  phone: string,
): Promise<string> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-consent').click();
  await page.getByText('获取短信验证码').click();
  await expect(page.getByText(`验证码已发送至 +86 ${phone}`)).toBeVisible();
  const { code } = await (
    await request.get(`${E2E_URL}/__gateway/sms-code?phoneNumber=${phone}`)
  ).json();
  return code;
}

/** Types a code into the four boxes of the code page. */
export async function enterSmsCode(page: Page, code: string) {
  for (let n = 1; n <= 4; n++) {
    await page.getByTestId(`code-box-${n}`).fill(code[n - 1]);
  }
}

/**
 * Logs a new number in through the SMS road and returns to the tabs, past the new user's guide;
 * the greeting popups that come later are closed whenever they stand in the way.
 */
export async function logIn(page: Page, request: APIRequestContext, phone: string) {
  // The walk past the guide meets its popups in their order (an earlier login closed them).
  await keepGreetingPopups(page);
  await page.goto('/');
  await tab(page, '我的').click();
  await enterSmsCode(page, await requestSmsCode(page, request, phone));
  await expect(page.getByTestId('screen-HomePage')).toBeVisible();
  await finishNewUserGuide(page);
  await closeGreetingPopups(page);
}

/** The popups' wait: start-up checks, the home page's answers and the popup queue. */
const POPUP_WAIT = { timeout: 15000 };

/**
 * A newly registered user's walk over the home page: the new-user reward popup stands in front
 * of the guide, two taps lead past the guide, and it ends in the day's sign-in popup, whose
 * close ends the guide.
 */
export async function finishNewUserGuide(page: Page) {
  const guide = page.getByTestId('new-user-guide');
  await expect(guide).toBeVisible();
  await closeOnceShown(page, page.getByTestId('new-user-reward-popup'));
  await guide.click();
  await guide.click();
  await expect(guide).toHaveCount(0);
  await closeOnceShown(page, page.getByTestId('daily-sign'));
}

/** Waits until the popup shows and closes it (the system back). */
async function closeOnceShown(page: Page, popup: Locator) {
  await expect(popup).toBeVisible(POPUP_WAIT);
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
}

/** On the Alipay withdrawal form: fills it in, confirms and closes the success dialog. */
export async function confirmAlipayWithdrawal(page: Page, phone: string, name: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入支付宝账号实名认证的姓名').fill(name);
  await page.getByTestId('withdraw-confirm').click();
  await expect(page.getByText('提现申请成功')).toBeVisible();
  await page.getByText('确定').click();
}

/** The withdrawal applications the gateway received. */
export async function transferApplications(request: APIRequestContext) {
  return (await gatewayControl(request).requests()).filter(r =>
    r.path.endsWith('/payment/transfer/apply'),
  );
}

/** Sets the page's visibility, which the browser build reads as the app's foreground state. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate(shown => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => shown === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * The user leaves the app for another one (WeChat, Alipay) and comes back: the page turns
 * hidden, `away` runs meanwhile, and the page turns visible again ("background", then "active").
 */
export async function leaveAndReturn(page: Page, away: () => Promise<void> = async () => {}) {
  await setVisibility(page, 'hidden');
  await away();
  await setVisibility(page, 'visible');
}
