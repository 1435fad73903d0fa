import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium';

// Runs the browser tests when a Chromium is available; says how to get one when it is not.
const chromium = findChromium();
if (!chromium) {
  console.log(
    'browser tests skipped: no Chromium on PATH or in CHROMIUM_PATH (install it with `apt-get install chromium`)',
  );
  process.exit(process.env.CI ? 1 : 0);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
