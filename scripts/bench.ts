/*
 * Builds two web bundles into a temporary folder, serves each from its own gateway, loads them
 * repeatedly in one Chromium and prints the results as console tables. The main function drives it
 * in order: pick a port, build, start the servers, launch the browser, time the loads, then
 * measure the phone bundles, request steps and long lists. Sizes come from the files on disk,
 * while draw times come from marks that an injected script leaves on the page's window object. The
 * measurements are awaited one after another, so they don't compete for the CPU. Browser, servers
 * and folder are shared by the steps and released together at the end.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startGateway } from '../gateway/server';
import {
  appendedPageFigure,
  exchangeRecordsCase,
  mallCase,
  orderListCase,
  pointRewardDetailCase,
  storeDetailCase,
  type AppendedPageFigure,
} from './benchLists';
import { buildWeb } from './buildWeb';
import { pointsTabFigure } from './benchTabs';
import { freePort, printRequestSteps, requestSteps } from './benchRequests';
import { firstLoadFiles, printBiggestModules, readFirstLoad, sizeOf } from './firstLoad';
import { FIRST_LOAD_GZIP_BUDGET } from './firstLoadBudget';
import { phoneBundleRows } from './benchPhone';
import { sharesOf } from './benchShare';
import { findChromium } from './findChromium';
import { median, splitSplash, SPLASH_SELECTOR, type LoadMarks } from './benchSplash';

/**
 * `npm run bench`: the production browser bundle's size and the time from navigation start
 * to the drawn tab bar, next to the same figures for a bare react-native-web page built by
 * the same toolchain.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * The id "root" here must match the lookup in the script below, and the full height lets its flex
 * view fill the page.
 */
const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8" />
<style>html, body, #root { height: 100%; margin: 0; }</style></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`;

/**
 * React Native Web renders testID as data-testid, which is the selector the bare page's timing
 * waits for.
 */
const BARE_MAIN = `import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
function Bare() {
  return <View testID="bare-root" style={{ flex: 1 }}><Text>bare</Text></View>;
}
AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
`;

/**
 * One page's measurements: sizes in bytes, which become KiB only when printed, and a draw time in
 * milliseconds. The table's rows pick the size fields by key.
 */
interface Figures {
  /** The first load. */
  raw: number;
  gzip: number;
  /** With every screen loaded on demand. */
  totalRaw: number;
  totalGzip: number;
  /**
   * Median over the runs, counted from the start of navigation.
   */
  drawMs: number;
}

/** The first load and every chunk it may fetch later (the screens loaded on demand). */
function allFiles(dir: string): Set<string> {
  // Keeps scripts and styles only. The pattern is anchored at the end, so a source map such as
  // a.js.map is not counted.
  const assets = readdirSync(join(dir, 'assets')).filter(f => /\.(m?js|css)$/.test(f));
  // The walk starts from what index.html loads and adds to this same set. Its paths have to be
  // spelled as the join below spells them, or a file would be counted twice.
  const seen = firstLoadFiles(dir);
  const queue = [...seen];
  // Follows chunks that name further chunks. Each file is queued at most once, on entering the
  // set, so chunks that refer to each other still let the loop end.
  while (queue.length) {
    const text = readFileSync(queue.pop()!, 'utf8');
    for (const name of assets) {
      const file = join(dir, 'assets', name);
      // A chunk counts as reachable when its file name occurs in the text of one already reached;
      // an asset that no reached file names stays out of the total.
      if (!seen.has(file) && text.includes(name)) {
        seen.add(file);
        queue.push(file);
      }
    }
  }
  return seen;
}

/** Raw and gzip bytes of the first load and of the whole app. */
function bundleSize(dir: string): {
  raw: number;
  gzip: number;
  totalRaw: number;
  totalGzip: number;
} {
  const first = sizeOf(firstLoadFiles(dir));
  const total = sizeOf(allFiles(dir));
  // The spread supplies raw and gzip of the first load; the whole app's sums go under their own
  // names beside them.
  return { ...first, totalRaw: total.raw, totalGzip: total.gzip };
}

/**
 * Writes the bare page's two source files and builds them. The sources sit below the project's
 * node_modules, so their imports of react and react-native resolve by walking up the folders.
 */
async function buildBare(workDir: string, outDir: string) {
  const src = join(workDir, 'bare-src');
  mkdirSync(src, { recursive: true });
  writeFileSync(join(src, 'index.html'), BARE_HTML);
  writeFileSync(join(src, 'main.tsx'), BARE_MAIN);
  // Vite resolves a relative outDir against its root, here the source folder, so the path is made
  // absolute first. As the output then lies outside the root, Vite empties it only when
  // emptyOutDir is set explicitly.
  await build({
    configFile: 'vite.config.mts',
    root: src,
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir: resolve(outDir),
      emptyOutDir: true,
      rolldownOptions: { input: resolve(src, 'index.html') },
    },
  });
}

/**
 * Median milliseconds from navigation start until `selector` is in the page and painted (and,
 * with `text`, its text matches). `storage` is put into web storage before the app starts. With
 * `splash` (a signed-in cold start shows the splash stand-in) the draw counts from the splash's
 * end, and the splash's own time comes apart.
 */
async function timeToDraw(
  browser: Browser,
  url: string,
  selector: string,
  {
    text,
    storage = {},
    splash = false,
  }: { text?: RegExp; storage?: Record<string, string>; splash?: boolean } = {},
): Promise<{ drawMs: number; splashMs: number | null }> {
  const runs: Array<{ drawMs: number; splashMs: number | null }> = [];
  // A new context per run starts with empty storage and cache, so no load profits from the one
  // before.
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // A text, not a function: the script runner's helpers do not exist in the page.
    await page.addInitScript(`(() => {
      const stored = ${JSON.stringify(storage)};
      for (const key of Object.keys(stored)) {
        window.localStorage.setItem(key, stored[key]);
      }
      const pattern = ${text ? text.toString() : 'null'};
      const found = () => {
        const element = document.querySelector(${JSON.stringify(selector)});
        return !!element && (!pattern || pattern.test(element.textContent || ''));
      };
      const seen = () => {
        const splash = !!document.querySelector(${JSON.stringify(SPLASH_SELECTOR)});
        if (splash && window.__splashShownAt === undefined) {
          window.__splashShownAt = performance.now();
        } else if (!splash && window.__splashShownAt !== undefined && window.__splashEndAt === undefined) {
          window.__splashEndAt = performance.now();
        }
        if (window.__drawnAt === undefined && found()) {
          window.__drawnAt = -1;
          requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
        }
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
    })();`);
    await page.goto(url);
    // The injected script sets the draw mark to -1 when the element first matches, so that later
    // mutations don't schedule it again, and to the real time in the next animation frame. Hence
    // the test for zero or more. With splash set, the wait also needs the splash to have come and
    // gone; if it never shows, the wait fails after 30 seconds and ends the bench.
    const handle = await page.waitForFunction(
      `window.__drawnAt !== undefined && window.__drawnAt >= 0 &&
        (!${splash} || window.__splashEndAt !== undefined)
        ? { drawnAt: window.__drawnAt, splashShownAt: window.__splashShownAt, splashEndAt: window.__splashEndAt }
        : null`,
      undefined,
      { timeout: 30000 },
    );
    runs.push(splitSplash((await handle.jsonValue()) as LoadMarks));
    await context.close();
  }
  // Runs without a splash are dropped; if none had one, the result is null and the table prints
  // "none".
  const splashes = runs.flatMap(r => (r.splashMs === null ? [] : [r.splashMs]));
  return {
    drawMs: median(runs.map(r => r.drawMs)),
    splashMs: splashes.length ? median(splashes) : null,
  };
}

/** The sample user's stored login, as the app keeps it in web storage (JSON texts). */
const SAMPLE_LOGIN = {
  userId: JSON.stringify('10086'),
  phone: JSON.stringify('13800138000'),
  userCreateTime: JSON.stringify('2024-01-01 00:00:00'),
  'secure:TOKEN': JSON.stringify('sample-token-10086'),
};

/**
 * Bytes as KiB with one decimal: 1536 gives "1.5".
 */
const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** The server-data layer's parts in the first load, and what they may add to it together. */
const QUERY_LAYER_GROUPS = [
  // Map sources are relative to the output folder, which may itself sit in node_modules.
  { name: 'TanStack Query', test: /@tanstack\/(query-core|react-query)\// },
  { name: 'valibot', test: /(^|\/)valibot\// },
  { name: 'our layer', test: /src\/services\/(query\/|schema\.ts)/ },
];
/**
 * 15360 bytes, printed as 15.0 beside the measured sum.
 */
const QUERY_LAYER_LIMIT = 15 * 1024;

/** One row per list: the appended page's draw time after a short and after a long list. */
/** Prints rows of four cells as columns: the first left-aligned, the figures right-aligned. */
function printTable(rows: string[][]) {
  // Each column is as wide as its longest cell. Every row needs all four cells, as a missing one
  // would throw here; rows with less to say pass empty strings.
  const widths = [0, 1, 2, 3].map(c => Math.max(...rows.map(r => r[c].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('   '),
    );
  }
}

function printAppendedPages(figures: AppendedPageFigure[]) {
  const rows: string[][] = [
    ['appended page (ms)', 'short list', 'long list', 'ratio'],
    ...figures.map(f => [
      f.name,
      `${f.small.ms.toFixed(1)} (${f.small.rows} rows)`,
      `${f.large.ms.toFixed(1)} (${f.large.rows.toLocaleString('en')} rows)`,
      f.ratio.toFixed(2),
    ]),
  ];
  printTable(rows);
  console.log('(from the reply of the next page to its first row drawn; median of 5 runs each)');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench needs Chromium on PATH or in CHROMIUM_PATH');
    process.exit(1);
  }
  // mkdtemp does not create missing parents, so the cache folder has to exist first. The paths are
  // relative, which ties the bench to being run from the project's root.
  mkdirSync('node_modules/.cache', { recursive: true });
  const workDir = mkdtempSync(join('node_modules', '.cache', 'bench-'));
  const appOut = join(workDir, 'app');
  const bareOut = join(workDir, 'bare');
  // The app build takes the gateway's URL as input and runs before the gateway starts, so the port
  // is chosen ahead. The bare page needs no known address and gets its port from the system
  // through port 0.
  const port = await freePort();
  const gatewayUrl = `http://127.0.0.1:${port}`;
  let browser: Browser | null = null;
  const servers: Array<{ close(): Promise<void> }> = [];
  try {
    console.log('building the app and the bare page…');
    const appOutput = await buildWeb(gatewayUrl, 'production', appOut, { sourcemap: true });
    await buildBare(workDir, bareOut);
    const app = await startGateway({ port, staticDir: appOut });
    const bare = await startGateway({ port: 0, staticDir: bareOut });
    servers.push(app, bare);
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    console.log(`timing ${RUNS} loads of each…`);
    const appFigures: Figures = {
      ...bundleSize(appOut),
      drawMs: (await timeToDraw(browser, `${app.url}/`, '[role="tablist"]')).drawMs,
    };
    // The home page's points block with its loaded figure: the guest's 10000, the sample user's wall.
    const pointsBlock = '[data-testid="home-points-value"]';
    const homeGuest = await timeToDraw(browser, `${app.url}/`, pointsBlock, {
      text: /^10000积分/,
    });
    // A signed-in cold start shows the splash stand-in first: its time is printed apart.
    const homeUser = await timeToDraw(browser, `${app.url}/`, pointsBlock, {
      text: /^[1-9]\d*积分/,
      storage: SAMPLE_LOGIN,
      splash: true,
    });
    const bareFigures: Figures = {
      ...bundleSize(bareOut),
      drawMs: (await timeToDraw(browser, `${bare.url}/`, '[data-testid="bare-root"]')).drawMs,
    };
    // The key tuple is const so that each key indexes Figures by type. The ratio is app over bare:
    // 300 KiB against 100 KiB prints 3.00.
    const rows: Array<[string, string, string, string]> = [
      ['', 'app', 'bare react-native-web', 'ratio'],
      ...(
        [
          ['first load, raw (KiB)', 'raw'],
          ['first load, gzip (KiB)', 'gzip'],
          ['total bundle, raw (KiB)', 'totalRaw'],
          ['total bundle, gzip (KiB)', 'totalGzip'],
        ] as const
      ).map(([label, key]): [string, string, string, string] => [
        label,
        kib(appFigures[key]),
        kib(bareFigures[key]),
        (appFigures[key] / bareFigures[key]).toFixed(2),
      ]),
      [
        `first draw, median of ${RUNS} (ms)`,
        appFigures.drawMs.toFixed(0),
        bareFigures.drawMs.toFixed(0),
        (appFigures.drawMs / bareFigures.drawMs).toFixed(2),
      ],
    ];
    // These rows have no bare counterpart, so their last two cells stay empty.
    rows.push(
      [`home page drawn, guest, median of ${RUNS} (ms)`, homeGuest.drawMs.toFixed(0), '', ''],
      [
        `home page drawn, user, after the splash, median of ${RUNS} (ms)`,
        homeUser.drawMs.toFixed(0),
        '',
        '',
      ],
      [
        `splash stand-in shown, user, median of ${RUNS} (ms)`,
        homeUser.splashMs === null ? 'none' : homeUser.splashMs.toFixed(0),
        '',
        '',
      ],
    );
    printTable(rows);
    console.log('(app: to the drawn tab bar; bare: to its one drawn view)');
    console.log('(home page: to its points block showing the loaded points, sample configuration;');
    console.log(' for the user from the end of the splash: what it covered counts as drawn then)');
    console.log('(first load: what index.html loads; total: with every screen loaded on demand)');
    const shares = sharesOf(firstLoadFiles(appOut), QUERY_LAYER_GROUPS);
    const share = (name: string) => shares.get(name) ?? 0;
    // Sums all three groups, including "our layer", which has no column of its own; the last cell
    // can therefore exceed the two before it.
    const layerTotal = QUERY_LAYER_GROUPS.reduce((sum, g) => sum + share(g.name), 0);
    printTable([
      ['first load share (gzip KiB)', 'TanStack Query', 'valibot', 'with the layer'],
      [
        'server-data layer',
        kib(share('TanStack Query')),
        kib(share('valibot')),
        `${kib(layerTotal)} (limit ${kib(QUERY_LAYER_LIMIT)})`,
      ],
    ]);
    console.log('(each part compressed on its own, so a little above its share of the whole)');
    // Compares exact bytes, not the rounded KiB, and a size equal to the budget is still within.
    // The verdict is only printed and leaves the exit code alone.
    console.log(
      `first-load budget ${kib(FIRST_LOAD_GZIP_BUDGET)} KiB gzip (scripts/firstLoadBudget.ts, ` +
        `checked by npm test): ${appFigures.gzip <= FIRST_LOAD_GZIP_BUDGET ? 'within' : 'OVER'}`,
    );
    printBiggestModules(readFirstLoad(appOut, appOutput));
    console.log('building the phone release bundles…');
    printTable(phoneBundleRows(workDir, appFigures.raw));
    console.log(
      '(a phone loads the whole bundle at start; Hermes runs the bytecode without parsing)',
    );
    printRequestSteps(await requestSteps(browser, app));
    const pointsTabMs = await pointsTabFigure(browser, app.url);
    console.log(`points tab, press to the drawn task list: ${pointsTabMs.toFixed(0)} ms`);
    console.log('(the screen loaded on demand and its wall fetched on the way; median of 5 runs)');
    console.log('timing appended pages of the long lists…');
    // The awaits inside the array run in order, one list at a time.
    printAppendedPages([
      await appendedPageFigure(browser, app.url, orderListCase),
      await appendedPageFigure(browser, app.url, storeDetailCase),
      await appendedPageFigure(browser, app.url, mallCase),
      await appendedPageFigure(browser, app.url, exchangeRecordsCase),
      await appendedPageFigure(browser, app.url, pointRewardDetailCase),
    ]);
  } finally {
    // Runs after success and failure alike; the browser is still null if a step before its launch
    // threw. It closes before the servers it talks to, and the folder they serve from goes last.
    await browser?.close();
    await Promise.all(servers.map(s => s.close()));
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Reached only after the cleanup above has finished, so exiting here leaves no temporary folder
// behind.
main().catch(err => {
  console.error(err);
  process.exit(1);
});
