import { defineConfig } from '@playwright/test';
import { E2E_URL } from './e2e/port';

// The stress run slows the browser's CPU; the time limits grow with it, as they guard against
// hangs, not speed.
const SLOWDOWN = Math.max(1, Number(process.env.KERRUM_E2E_SLOWDOWN) || 1);

export default defineConfig({
  testDir: 'e2e',
  // One sample gateway serves every test, so tests take turns with it.
  workers: 1,
  fullyParallel: false,
  timeout: 30000 * SLOWDOWN,
  expect: { timeout: 5000 * SLOWDOWN },
  // A test that passes only on its retry is listed as flaky and fails the run all the same:
  // the retry tells a lasting fault from a race, and a race is mended at its cause.
  retries: 1,
  failOnFlakyTests: true,
  reporter: [['list']],
  use: {
    baseURL: E2E_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync',
        // The stress run (scripts/e2eStress.ts) slows each page through this DevTools port.
        ...(process.env.KERRUM_E2E_DEVTOOLS_PORT
          ? [`--remote-debugging-port=${process.env.KERRUM_E2E_DEVTOOLS_PORT}`]
          : [])],
    },
  },
  webServer: {
    command: 'npx tsx scripts/serveE2e.ts',
    url: `${E2E_URL}/__gateway/health`,
    reuseExistingServer: false,
    timeout: 120000,
    stdout: 'pipe',
  },
});
