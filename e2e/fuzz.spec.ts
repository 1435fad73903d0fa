import { expect, test, type Page } from '@playwright/test';
import { FUZZ_ENDPOINTS, type FuzzEndpoint } from './fuzzEndpoints';
import { FUZZ_REPLIES as ALL_REPLIES, type FuzzReply } from './fuzzReplies';
import { gatewayControl } from './helpers';

/**
 * The fuzz check: for every endpoint of e2e/fuzzEndpoints.ts the sample gateway answers each
 * malformed reply of e2e/fuzzReplies.ts, and the app must keep drawing (no blank root, no page
 * error, no unhandled rejection, no overlay left up, no polluted prototype) and keep what it
 * stored. All endpoints of one screen are broken in the same load, each with another reply.
 *
 * Over LOAD_BUDGET loads in all, each screen gets an equal share of the replies, rotated by the
 * day (FUZZ_SEED fixes it); FUZZ_FULL=1 gives every endpoint every reply. FUZZ_VERBOSE=1 prints
 * each load; FUZZ_REPLY and Playwright's -g narrow the run.
 */

const LOAD_BUDGET = 75;
const MIN_LOADS = 4;
const APP_TIMEOUT_MS = 10000;

const SAMPLE_LOGIN: Record<string, unknown> = {
  userId: '10086',
  phone: '13800138000',
  'secure:TOKEN': 'sample-token-10086',
};
const LOGIN_KEYS = ['secure:TOKEN', 'userId', 'phone', 'userCreateTime'];

interface Screen {
  open: string;
  review: boolean;
  seed: Record<string, unknown>;
  endpoints: FuzzEndpoint[];
}

function screensOf(endpoints: FuzzEndpoint[]): Screen[] {
  const byKey = new Map<string, Screen>();
  for (const e of endpoints) {
    const seed = { ...(e.signedIn ? SAMPLE_LOGIN : {}), ...e.storage };
    const review = e.review ?? false;
    const key = `${e.open} ${JSON.stringify(seed)} ${e.group ?? ''} ${review}`;
    const screen = byKey.get(key) ?? { open: e.open, review, seed, endpoints: [] };
    screen.endpoints.push(e);
    byKey.set(key, screen);
  }
  return [...byKey.values()];
}

// FUZZ_REPLY=<part of a name> narrows the replies while chasing one fault.
const FUZZ_REPLIES = ALL_REPLIES.filter(r => r.name.includes(process.env.FUZZ_REPLY ?? ''));
const SCREENS = screensOf(FUZZ_ENDPOINTS);
const V = FUZZ_REPLIES.length;
const full = process.env.FUZZ_FULL === '1' || SCREENS.length * V <= LOAD_BUDGET;
const loadsPerScreen = full ? V : Math.max(MIN_LOADS, Math.floor(LOAD_BUDGET / SCREENS.length));
const seed = Number(process.env.FUZZ_SEED ?? Math.floor(Date.now() / 86400000));

/** The reply of each endpoint of the screen in one load. */
function planOf(screenIndex: number, load: number): (j: number) => FuzzReply {
  const offset = full ? 0 : (seed + screenIndex * loadsPerScreen) % V;
  return j => FUZZ_REPLIES[(offset + load + j) % V];
}

/** Waits until the app has asked for each endpoint since `since`, skipping a splash ad. */
async function waitForReads(
  page: Page,
  control: ReturnType<typeof gatewayControl>,
  endpoints: FuzzEndpoint[],
  since: number,
): Promise<FuzzEndpoint[]> {
  const deadline = Date.now() + 8000;
  const skip = page.getByTestId('sim-splash-ad').getByText('跳过');
  let missing = endpoints;
  while (missing.length && Date.now() < deadline) {
    const seen = (await control.requests()).filter(r => r.at >= since);
    missing = missing.filter(e => !seen.some(r => r.path === e.path && r.method === e.method));
    if (missing.length) {
      if (await skip.isVisible().catch(() => false)) {
        await skip.click({ timeout: 1000 }).catch(() => {});
      } else {
        await new Promise(r => setTimeout(r, 100));
      }
    }
  }
  return missing;
}

let stepStart = Date.now();
const step = (text: string) => {
  if (process.env.FUZZ_VERBOSE) {
    console.log(`  +${Date.now() - stepStart} ms ${text}`);
  }
  stepStart = Date.now();
};

const isDrawn = () => {
  const root = document.getElementById('root');
  return (
    !!root && (root.innerText.trim().length > 0 || !!root.querySelector('img, iframe, canvas'))
  );
};

/**
 * Closes what stands over the app, as a user would: the simulated ads and splash, then every
 * dialog (by its cancel button where it has one). False when they keep coming.
 */
async function dismissOverlays(page: Page): Promise<boolean> {
  for (let i = 0; i < 60; i++) {
    const ad = page.getByTestId('taku-sim-close').first();
    const splash = page.getByTestId('sim-splash-ad').getByText('跳过').first();
    const dialog = page.getByRole('alert').first();
    let target = null;
    for (const candidate of [ad, splash, dialog.getByRole('button').first()]) {
      if (await candidate.isVisible().catch(() => false)) {
        target = candidate;
        break;
      }
    }
    if (!target) {
      return true;
    }
    // A popup in a modal window (the home page's greetings) stands over the app's own dialogs:
    // the system back closes it first.
    if (await page.getByRole('dialog').first().isVisible().catch(() => false)) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
      continue;
    }
    await target
      .click({ timeout: 2000 })
      .catch(err => step(`could not close: ${String(err).slice(0, 500)}`));
  }
  return false;
}

async function storedNow(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

function storageProblems(
  seeded: Record<string, unknown>,
  after: Record<string, string>,
  signedOut: boolean,
): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(seeded)) {
    const now = after[key];
    if (now === undefined) {
      if (!(signedOut && LOGIN_KEYS.includes(key))) {
        problems.push(`stored "${key}" was lost`);
      }
    } else if (now !== JSON.stringify(value)) {
      problems.push(`stored "${key}" changed to ${now.slice(0, 80)}`);
    }
  }
  const created = after.userCreateTime;
  if (created !== undefined && !('userCreateTime' in seeded)) {
    let value: unknown;
    try {
      value = JSON.parse(created);
    } catch {
      value = undefined;
    }
    if (!((typeof value === 'string' && value !== '') || typeof value === 'number')) {
      problems.push(`stored "userCreateTime" is corrupted: ${created.slice(0, 80)}`);
    }
  }
  const config = after._Zem_Bury_Point;
  if (config !== undefined) {
    try {
      const parsed: unknown = JSON.parse(config);
      if (!parsed || typeof parsed !== 'object') {
        problems.push('the tracker configuration is no object');
      }
    } catch {
      problems.push('the tracker configuration is no JSON');
    }
  }
  return problems;
}

// A user who let the app locate them: a refused prompt would stay refused for the later loads.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

SCREENS.forEach((screen, screenIndex) => {
  test(`the app survives malformed replies on ${screen.open}${screen.review ? ' under review' : ''}${'userId' in screen.seed ? ' signed in' : ''} (${screen.endpoints
    .map(e => e.path.replace('/infor/brisko', ''))
    .join(', ')})`, async ({ page, request }) => {
    test.setTimeout(loadsPerScreen * 25000);
    const control = gatewayControl(request);
    await control.reset();
    if (screen.review) {
      await control.review(true);
    }

    await page.addInitScript(entries => {
      if (window.top !== window) {
        return;
      }
      window.localStorage.clear();
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
      const w = window as unknown as { __fuzzRejections: string[] };
      w.__fuzzRejections = [];
      window.addEventListener('unhandledrejection', e => w.__fuzzRejections.push(String(e.reason)));
    }, screen.seed);
    let pageErrors: string[] = [];
    page.on('pageerror', err => pageErrors.push(err.message.slice(0, 200)));

    const problems: string[] = [];
    const plan = (load: number) => planOf(screenIndex, load);
    for (let load = 0; load < loadsPerScreen; load++) {
      const replyOf = plan(load);
      const assigned = screen.endpoints.map((e, j) => ({ e, reply: replyOf(j) }));
      for (const { e, reply } of assigned) {
        await control.override(e.path, reply.reply);
      }
      const label = assigned.map(a => `${a.e.path} ← ${a.reply.name}`).join('; ');
      const hangs = assigned.some(a => a.reply.reply.hang);
      const signsOut = assigned.some(a => a.reply.signsOut);
      pageErrors = [];

      const since = Date.now();
      if (process.env.FUZZ_VERBOSE) {
        console.log(`load ${load}: ${label}`);
      }
      await page.goto(screen.open);
      step('page loaded');
      const unread = await waitForReads(page, control, screen.endpoints, since);
      // After a sign-out the screen reads what a guest reads.
      if (!signsOut) {
        unread.forEach(e => problems.push(`${label}: ${e.path} was never read`));
      }
      step('endpoints read');
      if (process.env.FUZZ_VERBOSE && unread.length) {
        const seen = (await control.requests())
          .filter(r => r.at >= since)
          .map(r => `${r.method} ${r.path}`);
        step(`unread ${unread.map(e => e.path).join(', ')}; seen ${seen.join(', ')}`);
      }
      await page.waitForLoadState('networkidle', { timeout: 1000 }).catch(() => {});

      // A screen waiting for an answer that never comes may draw nothing until the app's own
      // time-out; then it must.
      const drawn = await page
        .waitForFunction(isDrawn, null, { timeout: hangs ? APP_TIMEOUT_MS + 3000 : 3000 })
        .then(() => true)
        .catch(() => false);
      if (!drawn) {
        problems.push(`${label}: blank root`);
      }
      step('drawn');
      if (!(await dismissOverlays(page))) {
        problems.push(`${label}: overlays keep coming or cannot be closed`);
      }
      step('overlays closed');
      if (!hangs) {
        const loading = await page
          .getByTestId('loading')
          .waitFor({ state: 'hidden', timeout: 3000 })
          .then(() => true)
          .catch(() => false);
        if (!loading) {
          problems.push(`${label}: a loading overlay is left up`);
        }
      }
      step('loading gone');
      const polluted = await page.evaluate(
        () =>
          Object.getOwnPropertyNames(Object.prototype).includes('polluted') ||
          Object.getOwnPropertyNames(Array.prototype).includes('polluted'),
      );
      if (polluted) {
        problems.push(`${label}: a prototype was polluted`);
      }
      const rejections = await page.evaluate(
        () => (window as unknown as { __fuzzRejections?: string[] }).__fuzzRejections ?? [],
      );
      [...pageErrors, ...rejections].forEach(err => problems.push(`${label}: page error ${err}`));
      storageProblems(screen.seed, await storedNow(page), signsOut).forEach(p =>
        problems.push(`${label}: ${p}`),
      );
    }
    expect(problems).toEqual([]);
  });
});
