/*
 * Measures real screens in the browser at phone size: whether buttons are big enough and on
 * screen, pictures fit their boxes, and the carousel shows one banner alone. Most picture tests
 * open a screen and hand it to `keptAndFitting`, which waits for it to settle, keeps a screenshot
 * and then asks `misfitPictures` for the pictures that do not fit. Ads, greetings and the splash
 * are dealt with by locator handlers, which act only from their registration on and only while
 * Playwright is performing an action or a retrying assertion.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeGreetingPopups, closeSimulatedAds, gatewayControl, loggedIn, tab } from './helpers';
import { E2E_URL } from './port';

// At a phone's viewport (390x844, playwright.config.ts) every button a user must press is big
// enough to press and wholly on screen.

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

/**
 * Checks where the button stands now, without scrolling to it, so one below the fold fails. The
 * box is null for a button that is not visible. On a viewport 844 high, a button 44 high may start
 * at 800 at the lowest.
 */
async function pressable(page: Page, button: Locator) {
  const box = await button.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.height).toBeGreaterThanOrEqual(44);
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
}

test('the sign-out dialog of 我的 has two full buttons', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/my');
  await closeSimulatedAds(page);
  await page.getByText('退出登录').click();
  const dialog = page.getByTestId('sign-out-confirm');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/layout-sign-out.png' });
  for (const name of ['取消', '确认']) {
    await pressable(page, dialog.getByRole('button', { name }));
  }
});

test('the scanner sheet keeps its paste box and buttons on screen', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/');
  await closeSimulatedAds(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  const sheet = page.getByTestId('sim-scanner');
  await expect(sheet.getByRole('button', { name: /洗烘一体机1号/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/layout-scanner.png' });
  // Any visible part of the paste box satisfies this, whereas `pressable` wants the buttons wholly
  // inside the viewport.
  await expect(sheet.getByLabel('二维码内容')).toBeInViewport();
  for (const name of ['取消', '识别']) {
    await pressable(page, sheet.getByRole('button', { name, exact: true }));
  }
});

test('ad pictures stand in the middle of their cards', async ({ page }) => {
  await page.goto('/io-scroll-view');
  const picture = page.getByTestId('native-ad-image').first();
  await expect(picture).toBeVisible();
  await page.screenshot({ path: 'test-results/layout-ads.png' });
  const card = page.getByTestId('native-ad-card').first();
  const [p, c] = [await picture.boundingBox(), await card.boundingBox()];
  // Compares the horizontal centres. A card at x 16 and 358 wide has its centre at 195, so the
  // picture's centre must lie between 193 and 197.
  expect(Math.abs(p!.x + p!.width / 2 - (c!.x + c!.width / 2))).toBeLessThan(2);
});

// The sample gateway's stand-in pictures under the app's own texts: each is drawn at the aspect
// and about the size its box gives it. A screenshot of each screen is kept.

/** The asset host's pictures drawn in `scope` whose file does not fit the box they fill. */
async function misfitPictures(scope: Locator) {
  // `evaluateAll` does not wait, so the pictures must have loaded before the call. One without
  // data has a natural width of 0, fails the sharpness test and is listed as 0x0.
  return scope.locator('img').evaluateAll(images =>
    images.flatMap(node => {
      const img = node as HTMLImageElement;
      const box = img.getBoundingClientRect();
      if (!img.src.includes('/assets/zem/') || box.width < 24 || box.height < 24) {
        return [];
      }
      const name = img.src.split('/').pop();
      // The picture's aspect divided by the box's, 1 being a perfect fit. A 300x200 picture gives
      // 1 in a 150x100 box, but 1.1 in one of 150x110, which is past the 4% allowed below.
      const aspect = img.naturalWidth / img.naturalHeight / (box.width / box.height);
      // A picture much smaller than its box is blurred to fill it.
      const sharp = img.naturalWidth * 1.1 >= box.width;
      // The width test lets a picture be stretched by a tenth: a box 300 wide needs a file at
      // least 273 wide.
      return Math.abs(aspect - 1) > 0.04 || !sharp
        ? [`${name}: ${img.naturalWidth}x${img.naturalHeight} in ${box.width}x${box.height}`]
        : [];
    }),
  );
}

/** The screen as the user sees it: its pictures loaded, the popups faded in. */
async function keptAndFitting(page: Page, scope: Locator, name: string) {
  await expect(scope).toBeVisible();
  await expect
    .poll(() =>
      scope.evaluate(node => {
        const images = [...node.querySelectorAll('img')];
        let opacity = 1;
        // Opacity is not inherited in the computed style, so a fade on a wrapper shows only by
        // walking up to the root and multiplying.
        for (let el: Element | null = node; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        // `complete` is also true for a picture that failed to load, hence the check of its
        // natural width. A scope without pictures passes on opacity alone.
        return images.every(i => i.complete && i.naturalWidth > 0) && opacity === 1;
      }),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/layout-${name}.png` });
  // A soft expectation marks the test as failed but lets it run on, so the screens after this one
  // are still checked and their screenshots kept.
  expect.soft(await misfitPictures(scope), name).toEqual([]);
}

/** A signed-in cold start shows the splash stand-in first: skipped whenever it is up. */
async function skipSplash(page: Page) {
  await page.addLocatorHandler(page.getByTestId('sim-splash-ad'), async splash => {
    await splash.getByRole('button', { name: '跳过' }).click();
  });
}

test('the home page greetings: the code-money picture and the sign-in popup', async ({ page }) => {
  // With `greetings` set, no handler presses Escape on the popups, which would otherwise be closed
  // before they could be measured.
  await loggedIn(page, { greetings: true });
  await skipSplash(page);
  await page.goto('/');
  await closeSimulatedAds(page);
  await keptAndFitting(page, page.getByTestId('code-money-picture'), 'code-money');
  // Closes the picture in front, after which the sign-in popup is awaited.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('daily-sign-title')).toHaveText('签到成功', { timeout: 15000 });
  await keptAndFitting(page, page.getByTestId('daily-sign'), 'sign-in');
});

test('the home page hot activities and the my page invitation banner', async ({ page }) => {
  await loggedIn(page);
  await skipSplash(page);
  await page.goto('/');
  await closeSimulatedAds(page);
  const activities = page.getByTestId('home-middle-sponsor');
  await activities.scrollIntoViewIfNeeded();
  await keptAndFitting(page, activities, 'hot-activities');
  await tab(page, '我的').click();
  await expect(page.getByTestId('invite-banner')).toBeVisible();
  await keptAndFitting(page, page.getByTestId('screen-MyPage'), 'my-page');
});

test('the share page and the empty sponsor banners', async ({ page, request }) => {
  await loggedIn(page);
  await skipSplash(page);
  await page.goto('/share');
  await keptAndFitting(page, page.getByTestId('screen-SharePage'), 'share');
  // Set before the navigation, so that the page finds the empty answer when it opens.
  await request.post(`${E2E_URL}/__gateway/sponsor`, { data: { rewards: 'empty' } });
  await page.goto('/sponsor-reward');
  await keptAndFitting(page, page.getByTestId('sponsor-reward-empty'), 'sponsor-empty');
});

test('the exchange result coupon card', async ({ page }) => {
  await loggedIn(page);
  await skipSplash(page);
  await page.goto('/integral-mall');
  await page.getByText('洗衣 2 元券').first().click();
  await page.getByText('确认兑换').click();
  await keptAndFitting(page, page.getByTestId('exchange-result'), 'exchange-coupon');
});

test('the gift guidance and the reward popup', async ({ page }) => {
  await page.goto('/gallery.html');
  await page.getByRole('button', { name: '礼包引导' }).click();
  await keptAndFitting(page, page.getByTestId('new-user-guidance-popup'), 'gift-guidance');
  await page.getByText('我知道了').click();
  // Takes effect with the `goto` below, as the login is stored by an init script. The first half
  // of the test runs without it.
  await loggedIn(page, { greetings: true });
  await skipSplash(page);
  await page.goto('/gallery.html?demo=tasks');
  await page.getByTestId('task-1001').getByText('去完成').click();
  await expect(page.getByTestId('taku-sim-status')).toHaveText('已获得奖励', { timeout: 10000 });
  await page.getByTestId('taku-sim-close').click();
  await keptAndFitting(page, page.getByTestId('reward-popup'), 'reward');
});

/**
 * Whether the carousel's box, drawn in device pixels, changes when every banner but `shown` is
 * hidden: then a neighbouring banner shows inside it (a sliver at an edge).
 */
async function neighbourShows(carousel: Locator, shown: number) {
  const banners = carousel.getByTestId(/^home-banner-\d+$/);
  // Device scale keeps every physical pixel; at CSS scale a sliver one device pixel wide could be
  // lost in the downsizing.
  const shot = () => carousel.screenshot({ scale: 'device', animations: 'disabled' });
  const drawn = await shot();
  // `visibility` leaves the hidden banners their place in the layout, so the shown one does not
  // move between the two shots.
  await banners.evaluateAll((nodes, keep) => {
    for (const node of nodes) {
      if (node.getAttribute('data-testid') !== keep) {
        (node as HTMLElement).style.visibility = 'hidden';
      }
    }
  }, `home-banner-${shown}`);
  const alone = await shot();
  // Clears the inline style again, since the carousel goes on to its next step and is compared a
  // second time.
  await banners.evaluateAll(nodes =>
    nodes.forEach(n => ((n as HTMLElement).style.visibility = '')),
  );
  // The images are compared byte by byte, so the carousel must be at rest: any other change
  // between the shots would count as a neighbour.
  return !drawn.equals(alone);
}

// At a ratio of 2.625 these widths are a fractional number of device pixels.
for (const width of [390, 412]) {
  test.describe(`the home carousel at ${width} px and a ratio of 2.625`, () => {
    // 390 px make 1023.75 device pixels and 412 px make 1081.5, so a banner's edge can fall inside
    // a pixel.
    test.use({ viewport: { width, height: 844 }, deviceScaleFactor: 2.625 });

    test('shows no column of a neighbouring banner, at rest and after an auto-play step', async ({
      page,
    }) => {
      await closeSimulatedAds(page);
      await closeGreetingPopups(page);
      // Installed before the page loads, so that the carousel's timers run on this clock and
      // `runFor` can fire them.
      await page.clock.install();
      await page.goto('/');
      const carousel = page.getByTestId('screen-HomePage').getByTestId('home-carousel');
      await expect(carousel.getByTestId('home-banner-1')).toBeAttached();
      // `every` is true for an empty list, so the count makes sure that banners have been drawn at
      // all.
      await expect
        .poll(() =>
          carousel
            .locator('img')
            .evaluateAll(
              images =>
                images.length > 1 &&
                images.every(
                  i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
                ),
            ),
        )
        .toBe(true);
      expect(await neighbourShows(carousel, 0)).toBe(false);
      await page.clock.runFor(3000);
      // The step scrolls smoothly: it has ended when the second banner stands at the box's left.
      await expect
        .poll(async () => {
          const [box, banner] = [
            await carousel.boundingBox(),
            await carousel.getByTestId('home-banner-1').boundingBox(),
          ];
          // One device pixel is about 0.38 CSS px here, so the limit of 0.01 leaves no visible
          // remainder of the scroll.
          return Math.abs(banner!.x - box!.x);
        })
        .toBeLessThan(0.01);
      expect(await neighbourShows(carousel, 1)).toBe(false);
    });
  });
}
