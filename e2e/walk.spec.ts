import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import ts from 'typescript';
import { closeSimulatedAds, gatewayControl, loggedIn, logIn, tab } from './helpers';
import { E2E_URL } from './port';

// A guest and a user walk every screen of the route table at a phone's viewport: each opens by
// its address, draws no stand-in tile and no debug text, keeps its buttons on screen and
// tappable, survives a reload, and throws nothing. New routes are walked without edits here.

interface WalkedRoute {
  name: string;
  path: string;
  guarded: boolean;
  /** The component's name, whose testID is `screen-<name>` (or `screen-<route name>`). */
  component: string;
  auditComponent?: string;
}

/** The records of STACK_ROUTES and TABS, read from the route table's source. */
function readRouteTable(): WalkedRoute[] {
  const file = join(__dirname, '..', 'src', 'app', 'navigation', 'routes.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const componentOf = (node: ts.Expression | undefined): string | undefined => {
    if (!node) {
      return undefined;
    }
    if (ts.isIdentifier(node)) {
      return node.text;
    }
    // page(load, 'Component')
    if (ts.isCallExpression(node) && node.arguments[1] && ts.isStringLiteral(node.arguments[1])) {
      return node.arguments[1].text;
    }
    throw new Error(`routes.ts: a screen the walk cannot name: ${node.getText(source)}`);
  };
  const records: WalkedRoute[] = [];
  source.forEachChild(statement => {
    if (!ts.isVariableStatement(statement)) {
      return;
    }
    for (const declaration of statement.declarationList.declarations) {
      const table = declaration.name.getText(source);
      if (!['STACK_ROUTES', 'TABS'].includes(table)) {
        continue;
      }
      const list = declaration.initializer;
      if (!list || !ts.isArrayLiteralExpression(list)) {
        throw new Error(`routes.ts: ${table} is not a list`);
      }
      for (const element of list.elements) {
        if (!ts.isObjectLiteralExpression(element)) {
          throw new Error(`routes.ts: a record of ${table} is not an object`);
        }
        const fields = new Map<string, ts.Expression>();
        for (const property of element.properties) {
          if (ts.isPropertyAssignment(property)) {
            fields.set(property.name.getText(source), property.initializer);
          }
        }
        const text = (key: string) => {
          const value = fields.get(key);
          return value && ts.isStringLiteral(value) ? value.text : undefined;
        };
        const name = text('name');
        const path = text('path');
        if (name === undefined || path === undefined) {
          throw new Error(`routes.ts: a record of ${table} without a literal name and path`);
        }
        records.push({
          name,
          path,
          guarded: fields.get('guarded')?.kind === ts.SyntaxKind.TrueKeyword,
          component: componentOf(fields.get('screen'))!,
          auditComponent: componentOf(fields.get('auditScreen')),
        });
      }
    }
  });
  return records;
}

const ROUTES = readRouteTable();

// Stand-ins drawn in place of a screen still to come carry the coming screen's testID.
const STAND_IN_TEST_IDS: Record<string, string> = { HomeStandIn: 'screen-HomePage' };

/** The screen's testID: `screen-<Component>`, or `screen-<route name>` where the page says so. */
function screenOf(page: Page, route: WalkedRoute, component = route.component) {
  const ids = [STAND_IN_TEST_IDS[component] ?? `screen-${component}`, `screen-${route.name}`];
  return page.locator(ids.map(id => `[data-testid="${id}"]`).join(', ')).first();
}

// Where a screen needs its parameters to show something, what the app passes to it (the sample
// gateway's data: the sample user's order, the first store); any other route opens bare.
const QUERIES: Record<string, string> = {
  ShopPage: 'eqTypeId=2',
  VerificationCode: 'phoneNumber=13800138000',
  ShopPageDetail: 'id=1&platform=XH',
  Webview: `url=${encodeURIComponent(`${E2E_URL}/h5/sample/page1.html`)}`,
  OrderDetail: 'orderNo=KR1008600046',
};

// Screens that are open to guests by address but send them to Login themselves on opening.
const SENDS_GUESTS_TO_LOGIN = new Set(['ShopPage']);

// The ad test list's items print their request id and material checks above each ad.
const SHOWS_DEBUG_TEXT = new Set(['IOScrollView']);

const addressOf = (route: WalkedRoute) =>
  `/${route.path}${QUERIES[route.name] ? `?${QUERIES[route.name]}` : ''}`;

// Debug output that has no place on a user's screen.
const DEBUG_TEXT =
  /\[object Object\]|\bundefined\b|\bNaN\b|hasVideo|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

/** Collects page errors and unhandled rejections for the whole test. */
async function watchErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(`page error: ${error.message.slice(0, 300)}`));
  page.on('console', message => {
    if (message.type() === 'error' && message.text().startsWith('[walk] ')) {
      errors.push(message.text().slice(7));
    }
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', event => {
      console.error(`[walk] unhandled rejection: ${String(event.reason).slice(0, 300)}`);
    });
  });
  return errors;
}

/**
 * The visible pictures that are plain one-colour tiles (the gateway's old stand-ins), by
 * address: a picture whose opaque pixels cover most of it in one colour.
 */
async function plainTiles(page: Page): Promise<Array<{ src: string; grey: boolean }>> {
  return page.evaluate(async () => {
    const found: Array<{ src: string; grey: boolean }> = [];
    const images = Array.from(document.querySelectorAll('img'));
    await Promise.all(images.map(i => (i.complete ? null : i.decode().catch(() => null))));
    for (const image of images) {
      const box = image.getBoundingClientRect();
      if (box.width < 4 || box.height < 4 || !image.naturalWidth || !image.naturalHeight) {
        continue;
      }
      const size = 32;
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) {
        continue;
      }
      let pixels: Uint8ClampedArray;
      try {
        context.drawImage(image, 0, 0, size, size);
        pixels = context.getImageData(0, 0, size, size).data;
      } catch {
        // Another origin's picture: not one the gateway drew.
        continue;
      }
      const colours = new Map<string, number>();
      let opaque = 0;
      for (let n = 0; n < pixels.length; n += 4) {
        if (pixels[n + 3] > 200) {
          opaque += 1;
          const key = [0, 1, 2].map(c => Math.floor(pixels[n + c] / 8)).join(',');
          colours.set(key, (colours.get(key) ?? 0) + 1);
        }
      }
      const [key, top] = [...colours].reduce((a, b) => (b[1] > a[1] ? b : a), ['', 0]);
      const channels = key.split(',').map(Number);
      // Grey: the three channels alike.
      const grey = Math.max(...channels) - Math.min(...channels) <= 3;
      if (opaque >= size * size * 0.8 && top >= opaque * 0.97) {
        found.push({ src: image.src.slice(0, 200), grey });
      }
    }
    return found;
  });
}

/** What the screen shows that looks like debug output. */
async function debugText(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return text.split('\n').filter(line => DEBUG_TEXT.test(line));
}

/**
 * The buttons a user can see (not in a region clipped away, such as a carousel's other
 * slides): each must lie wholly on screen once scrolled into view, and take a tap.
 */
async function buttonFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const count = await page.evaluate(() => {
    const inDialog = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop();
    const scope = inDialog ?? document.body;
    const all = Array.from(scope.querySelectorAll<HTMLElement>('[role="button"], button'));
    let n = 0;
    for (const el of all) {
      el.removeAttribute('data-walk-button');
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') {
        continue;
      }
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      // Shown only within every clipping ancestor: one that cuts it off entirely hides it.
      let hidden = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) {
          hidden = true;
          break;
        }
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
          const c = a.getBoundingClientRect();
          if (r.right <= c.left || r.left >= c.right || r.bottom <= c.top || r.top >= c.bottom) {
            hidden = true;
            break;
          }
        }
      }
      if (!hidden) {
        el.setAttribute('data-walk-button', String(n++));
      }
    }
    return n;
  });
  const viewport = page.viewportSize()!;
  for (let n = 0; n < count; n++) {
    const button = page.locator(`[data-walk-button="${n}"]`);
    const label = `button ${n} "${((await button.textContent()) ?? '').trim().slice(0, 30)}"`;
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (
      !box ||
      box.x < -0.5 ||
      box.y < -0.5 ||
      box.x + box.width > viewport.width + 0.5 ||
      box.y + box.height > viewport.height + 0.5
    ) {
      faults.push(`${label} is not wholly on screen: ${JSON.stringify(box)}`);
      continue;
    }
    if (!(await button.isEnabled())) {
      continue;
    }
    await button
      .click({ trial: true, timeout: 2000 })
      .catch(error => faults.push(`${label} cannot be tapped: ${String(error).split('\n')[0]}`));
  }
  return faults;
}

// The app's own pictures that are one colour by design.
const SOLID_PICTURE = /\/tabMark-[\w-]+\.png$/;

/** Everything the walk checks on the screen shown. */
async function checkScreen(page: Page, route?: WalkedRoute) {
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  const tiles = await plainTiles(page);
  if (process.env.WALK_VERBOSE) {
    tiles.forEach(t =>
      console.log(`[tile] ${page.url()} ${t.grey ? 'grey' : 'coloured'} ${t.src}`),
    );
  }
  const grey = tiles.filter(t => t.grey).map(t => t.src);
  expect.soft(grey, 'grey stand-in tiles').toEqual([]);
  // Every picture shows what it is; only the tab bar's underline is a bar of one colour.
  const coloured = tiles.filter(t => !t.grey && !SOLID_PICTURE.test(t.src)).map(t => t.src);
  expect.soft(coloured, 'coloured stand-in tiles').toEqual([]);
  if (!route || !SHOWS_DEBUG_TEXT.has(route.name)) {
    expect.soft(await debugText(page), 'debug text').toEqual([]);
  }
  expect.soft(await buttonFaults(page), 'buttons').toEqual([]);
}

test.beforeEach(async ({ page, request }) => {
  const gateway = gatewayControl(request);
  await gateway.reset();
  // The full-screen ads (splash and interstitials) have their own tests; here they would only
  // cover the screens.
  await gateway.adverts({ pageType: 8 });
  await gateway.adverts({ advertType: 2 });
  // So do the home page's greeting popups (the day's sign-in, the code-money task), which stand
  // over every screen.
  await gateway.points({ signedToday: true });
  await gateway.override('/infor/brisko/zfb-code-money/popup', {
    body: { code: '0000000', body: null },
  });
  await closeSimulatedAds(page);
});

for (const who of ['guest', 'user'] as const) {
  test.describe(`a ${who} opens`, () => {
    for (const route of ROUTES) {
      const address = addressOf(route);
      const toLogin = who === 'guest' && (route.guarded || SENDS_GUESTS_TO_LOGIN.has(route.name));
      test(`${address} (${route.name})${toLogin ? ' and lands on Login' : ''}`, async ({
        page,
      }) => {
        const errors = await watchErrors(page);
        if (who === 'user') {
          await loggedIn(page);
        }
        await page.goto(address);
        const shown = toLogin ? page.getByTestId('screen-Login') : screenOf(page, route);
        await expect(shown).toBeVisible();
        const url = toLogin ? `${E2E_URL}/login` : page.url();
        await expect(page).toHaveURL(url);
        await checkScreen(page, toLogin ? undefined : route);

        await page.reload();
        await expect(shown).toBeVisible();
        await expect(page).toHaveURL(url);
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('under review a user opens', () => {
  for (const route of ROUTES.filter(r => r.auditComponent)) {
    test(`${addressOf(route)} (${route.auditComponent})`, async ({ page, request }) => {
      const errors = await watchErrors(page);
      await gatewayControl(request).review(true);
      await loggedIn(page);
      await page.goto(addressOf(route));
      await expect(screenOf(page, route, route.auditComponent)).toBeVisible();
      await checkScreen(page, route);
      expect(errors).toEqual([]);
    });
  }
});

test('after a gateway restart under an open page the user logs in again and goes on', async ({
  page,
  request,
}) => {
  const errors = await watchErrors(page);
  const phone = '13912343301';
  const gateway = gatewayControl(request);
  await logIn(page, request, phone);
  await gateway.reset();
  await gateway.adverts({ pageType: 8 });
  await gateway.adverts({ advertType: 2 });
  // The restarted gateway has forgotten the session: the next screen leads to the login page.
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await logIn(page, request, phone);
  await tab(page, '我的').click();
  await expect(page.getByTestId('screen-MyPage').getByTestId('my-phone')).toHaveText(phone);
  expect(errors).toEqual([]);
});
