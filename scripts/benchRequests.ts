import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startGateway, type Gateway } from '../gateway/server';
import { buildWeb } from './buildWeb';
import { findChromium } from './findChromium';

/**
 * The API requests the sample user's session sends: a cold start of the home page, then a walk
 * 首页 → 积分 → 我的 → 首页. Each step counts what the gateway received until it has been quiet
 * for a while, so a step's late reads count with it.
 */

const QUIET_MS = 1500;
/**
 * The tracker's uploads and the pictures come from the same gateway; they are neither reads nor
 * writes of the screens' data.
 */
const LEFT_OUT = [/report|track|collect/i, /^\/assets\//, /\.(png|jpe?g|gif|svg|webp)$/i];

/** A tab of the bottom tab bar: the one tab list that holds 首页 (pages have lists of their own). */
export const bottomTab = (page: Page, name: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: '首页', exact: true }) })
    .getByRole('tab', { name, exact: true });

export interface RequestStep {
  name: string;
  total: number;
  byPath: Map<string, number>;
}

async function untilQuiet(gateway: Gateway, page: Page): Promise<void> {
  let seen = -1;
  let quietSince = Date.now();
  for (;;) {
    await page.waitForTimeout(100);
    const count = gateway.state.requests.length;
    if (count !== seen || gateway.answering() > 0) {
      seen = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return;
    }
  }
}

function takeStep(gateway: Gateway, name: string): RequestStep {
  const byPath = new Map<string, number>();
  let total = 0;
  for (const request of gateway.state.requests.splice(0)) {
    if (LEFT_OUT.some(pattern => pattern.test(request.path))) {
      continue;
    }
    total += 1;
    byPath.set(request.path, (byPath.get(request.path) ?? 0) + 1);
  }
  return { name, total, byPath };
}

/** The steps' request counts, on a fresh page of `browser` against the app `gateway` serves. */
export async function requestSteps(browser: Browser, gateway: Gateway): Promise<RequestStep[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(`(() => {
      if (window.top !== window) return;
      localStorage.setItem('userId', JSON.stringify('10086'));
      localStorage.setItem('phone', JSON.stringify('13800138000'));
      localStorage.setItem('secure:TOKEN', JSON.stringify('sample-token-10086'));
      localStorage.setItem('userCreateTime', JSON.stringify('2024-01-01 00:00:00'));
    })();`);
    // The greeting popups and the simulated ads are closed whenever they stand in the way.
    for (const testId of [
      'daily-sign',
      'code-money-picture',
      'new-user-reward-popup',
      'new-user-guidance-popup',
      'invite-activity-popup',
    ]) {
      await page.addLocatorHandler(page.getByTestId(testId), async () => {
        await page.keyboard.press('Escape');
      });
    }
    await page.addLocatorHandler(page.getByTestId('taku-sim-ad'), async ad => {
      await ad.getByRole('button', { name: '关闭' }).click();
    });
    gateway.state.requests.splice(0);
    const steps: RequestStep[] = [];
    await page.goto(`${gateway.url}/`);
    await page.getByTestId('home-points-value').waitFor();
    await untilQuiet(gateway, page);
    steps.push(takeStep(gateway, 'home cold start'));
    for (const name of ['积分', '我的', '首页']) {
      await bottomTab(page, name).click();
      await untilQuiet(gateway, page);
      steps.push(takeStep(gateway, `→ ${name}`));
    }
    return steps;
  } finally {
    await context.close();
  }
}

export function printRequestSteps(steps: RequestStep[]) {
  const walk = steps.slice(1).reduce((sum, s) => sum + s.total, 0);
  console.log('API requests of the sample user (tracker uploads and pictures left out):');
  for (const step of steps) {
    const paths = [...step.byPath.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([path, n]) => (n > 1 ? `${path} ×${n}` : path))
      .join(', ');
    console.log(`  ${step.name}: ${step.total}  (${paths})`);
  }
  console.log(`  walk 首页 → 积分 → 我的 → 首页: ${walk}`);
}

/** A port the system has just handed out and let go, for a gateway of the bench. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/** Run alone: `npx tsx scripts/benchRequests.ts`. */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('needs Chromium on PATH or in CHROMIUM_PATH');
    process.exit(1);
  }
  mkdirSync('node_modules/.cache', { recursive: true });
  const workDir = mkdtempSync(join('node_modules', '.cache', 'bench-requests-'));
  const port = await freePort();
  let gateway: Gateway | null = null;
  let browser: Browser | null = null;
  try {
    await buildWeb(`http://127.0.0.1:${port}`, 'production', join(workDir, 'app'));
    gateway = await startGateway({ port, staticDir: join(workDir, 'app') });
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    printRequestSteps(await requestSteps(browser, gateway));
  } finally {
    await browser?.close();
    await gateway?.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch(err => {
    console.error(err);
    process.exit(1);
  });
}
