import { defineConfig } from '@playwright/test';
import { E2E_URL } from './e2e/port';

export default defineConfig({
  testDir: 'e2e',
  // One sample gateway serves every test, so tests take turns with it.
  workers: 1,
  fullyParallel: false,
  timeout: 30000,
  // react-native-web sometimes reports its layout late on a loaded machine; a test that passes
  // on its retry is listed as flaky in the report, not hidden.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: E2E_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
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
