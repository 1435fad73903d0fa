import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type Page } from 'playwright-core';
import { E2E_PORT } from '../e2e/port';
import { findChromium } from './findChromium';

/**
 * `npm run test:e2e:stress [-- playwright args]`: the browser tests as a busy machine runs them.
 * Chromium's CPU is slowed through the DevTools protocol, `npm run bench` works beside them the
 * whole time, and each test runs three times; a test that fails once fails the run (flaky too).
 */

const CPU_SLOWDOWN = Number(process.env.KERRUM_STRESS_CPU ?? 4);
const REPEAT_EACH = process.env.KERRUM_STRESS_REPEAT ?? '3';
// Beside this checkout's gateway port, so two checkouts' runs never meet.
const DEVTOOLS_PORT = E2E_PORT + 20000;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('stress run needs Chromium on PATH or in CHROMIUM_PATH');
  process.exit(1);
}

let running = true;

/** `npm run bench` over and over until the browser tests end; its own process group. */
function benchBeside(): () => void {
  let bench: ChildProcess | undefined;
  let runs = 0;
  const start = () => {
    if (!running) {
      return;
    }
    runs += 1;
    bench = spawn('npm', ['run', 'bench'], { stdio: 'ignore', detached: true });
    bench.once('exit', start);
  };
  start();
  return () => {
    if (!running) {
      return;
    }
    running = false;
    if (bench?.pid && bench.exitCode === null) {
      try {
        process.kill(-bench.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    console.log(`stress: npm run bench ran ${runs} time(s) beside the tests`);
  };
}

/**
 * Slows every page of the test browser: connects to its DevTools port beside Playwright's own
 * connection and throttles each page as it opens. A browser that closes (a new test worker
 * starts a new one) is found again on the same port.
 */
async function throttlePages() {
  let throttled = 0;
  while (running) {
    let browser: Browser;
    try {
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${DEVTOOLS_PORT}`, {
        timeout: 2000,
      });
    } catch {
      await sleep(200);
      continue;
    }
    const context = browser.contexts()[0];
    const slow = async (page: Page) => {
      try {
        const session = await context.newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        throttled += 1;
      } catch {
        // the page closed first
      }
    };
    context.on('page', slow);
    await Promise.all(context.pages().map(slow));
    await new Promise<void>(done => browser.once('disconnected', () => done()));
  }
  console.log(`stress: ${throttled} page(s) ran with the CPU slowed ${CPU_SLOWDOWN}x`);
}

async function main() {
  const stopBench = benchBeside();
  const throttling = throttlePages();
  const tests = spawn(
    'npx',
    ['playwright', 'test', '--repeat-each', REPEAT_EACH, '--retries', '0', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromiumPath!,
        KERRUM_E2E_DEVTOOLS_PORT: String(DEVTOOLS_PORT),
        KERRUM_E2E_SLOWDOWN: String(CPU_SLOWDOWN),
      },
    },
  );
  // An interrupted run takes its bench along.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopBench();
      tests.kill(signal);
    });
  }
  const status = await new Promise<number>(done => tests.once('exit', code => done(code ?? 1)));
  stopBench();
  await throttling;
  process.exit(status);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
