import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './buildWeb';
import { printBiggestModules, readFirstLoad } from './firstLoad';
import { FIRST_LOAD_GZIP_BUDGET } from './firstLoadBudget';

// `npm test`'s size check: the production browser build's first load against its budget.
// Sizes are the same from run to run (times are not), so only the size is checked.
async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'kerrum-first-load-'));
  try {
    // A fixed gateway address, so the settings inlined weigh the same every run.
    const output = await buildWeb('http://127.0.0.1:8787', 'production', dir);
    const first = readFirstLoad(dir, output);
    const kib = (bytes: number) => (bytes / 1024).toFixed(1);
    printBiggestModules(first);
    const line = `first load ${kib(first.gzip)} KiB gzip, budget ${kib(FIRST_LOAD_GZIP_BUDGET)} KiB`;
    if (first.gzip > FIRST_LOAD_GZIP_BUDGET) {
      console.error(
        `${line}: over by ${kib(first.gzip - FIRST_LOAD_GZIP_BUDGET)} KiB. ` +
          'Load what the first draw does not need on demand; the budget (scripts/firstLoadBudget.ts) ' +
          'rises only with a note saying why.',
      );
      process.exitCode = 1;
    } else {
      console.log(`${line}: within`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
