/*
 * Builds the production web bundle, serves it from a local gateway and runs Lighthouse against it
 * in child processes. Each run leaves a JSON report on disk, which is read back and kept in
 * memory. Once the gateway is closed, every entry of the figures table is applied to all the
 * reports to print one line. The port links the steps: the build, the gateway and the audited
 * address all derive from it.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { startGateway } from '../gateway/server';
import { ensurePortFree, reportStartFailure } from '../gateway/port';
import { buildWeb } from './buildWeb';
import { findChromium } from './findChromium';

// `npm run audit:lighthouse [-- path]`: Lighthouse's mobile audit (its default throttling) of
// the production build against the sample gateway, three runs, and the median of each figure.
// Not part of `npm test`: the figures depend on the machine, and Lighthouse comes from the npm
// registry on the first run.
const LIGHTHOUSE = 'lighthouse@13.8.0';
const RUNS = 3;
const SETTING = 'KERRUM_LIGHTHOUSE_PORT';
const port = Number(process.env[SETTING] ?? 8799);
const origin = `http://127.0.0.1:${port}`;
const outDir = `dist/lighthouse-${port}`;
const reportDir = 'test-results/lighthouse';

/**
 * Keys are the printed labels, in print order. Lighthouse scores run from 0 to 1, so 0.93 becomes
 * 93; the audit values keep their own units.
 */
const FIGURES = {
  performance: (r: Report) => r.categories.performance.score * 100,
  accessibility: (r: Report) => r.categories.accessibility.score * 100,
  'best practices': (r: Report) => r.categories['best-practices'].score * 100,
  'LCP (ms)': (r: Report) => r.audits['largest-contentful-paint'].numericValue,
  CLS: (r: Report) => r.audits['cumulative-layout-shift'].numericValue,
  'TBT (ms)': (r: Report) => r.audits['total-blocking-time'].numericValue,
};

interface Report {
  categories: Record<string, { score: number }>;
  audits: Record<string, { numericValue: number }>;
}

function lighthouse(url: string, chromium: string, output: string): Promise<void> {
  // Chromium refuses to start as root without --no-sandbox; nobody else needs it.
  const root = process.getuid?.() === 0;
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(root ? ['--no-sandbox'] : []),
  ];
  const args = ['-y', LIGHTHOUSE, url, '--quiet', '--output=json', `--output-path=${output}`];
  // No shell is involved, so the space-separated flags reach Lighthouse as one argument.
  args.push(`--chrome-flags=${flags.join(' ')}`);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      stdio: 'inherit',
      env: { ...process.env, CHROME_PATH: chromium },
    });
    child.on('error', reject);
    // A child killed by a signal exits with a null code and so rejects too.
    child.on('exit', code => (code === 0 ? resolve() : reject(new Error(`lighthouse: ${code}`))));
  });
}

/**
 * Sorts a copy, so the caller's values stay in run order: 2100, 1900, 2500 gives index 1 of the
 * sorted list, 2100. An even count would give the upper middle value.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    throw new Error('no Chromium on PATH or in CHROMIUM_PATH (apt-get install chromium)');
  }
  // Checked before the build, so a taken port fails early.
  await ensurePortFree(port, SETTING);
  await buildWeb(origin, 'production', outDir);
  const gateway = await startGateway({ port, staticDir: outDir });
  // The path argument needs its leading slash, as it is appended directly after the port.
  const url = `${origin}${process.argv[2] ?? '/'}`;
  mkdirSync(reportDir, { recursive: true });
  const reports: Report[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const output = `${reportDir}/run-${run}.json`;
      // Runs go one after another, since parallel ones would compete for the processor and distort
      // the timings.
      await lighthouse(url, chromium, output);
      reports.push(JSON.parse(readFileSync(output, 'utf8')) as Report);
    }
  } finally {
    await gateway.close();
  }
  console.log(`\n${LIGHTHOUSE}, mobile, ${url}, ${RUNS} runs (reports in ${reportDir}/)`);
  for (const [name, read] of Object.entries(FIGURES)) {
    const values = reports.map(read);
    // Layout shift is a small fraction: 0.043 would round to 0.
    const shown = (v: number) => (name === 'CLS' ? v.toFixed(3) : String(Math.round(v)));
    console.log(
      `${name.padEnd(16)} median ${shown(median(values))}  (${values.map(shown).join(', ')})`,
    );
  }
}

main().catch(err => reportStartFailure(err, port, SETTING));
