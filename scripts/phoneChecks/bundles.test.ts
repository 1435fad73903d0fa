/*
 * Inspects build outputs already on disk: nothing here makes the phone bundles, the browser code
 * file, the module list or the generated interfaces, so they must be built first or the reads
 * throw. The phone checks run once per platform and combine three views of one bundle: its
 * JavaScript text, its bytecode and the module list in its source map. The browser checks read
 * their own files, and also start the web build to see it refuse a secret. Paths are relative to
 * the working directory, so the tests must run from the repository root.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import {
  CODEGEN_DIR,
  PHONE_PLATFORMS,
  SAMPLE_SECRETS,
  WEB_CODE_FILE,
  WEB_MODULES_FILE,
  phoneBundlePaths,
  type PhonePlatform,
} from '../phonePaths';
import { PHONE_BYTECODE_BUDGET } from '../phoneBundleBudget';

const SPEC_DIR = 'src/platform/nativeSpecs';

function bundleText(platform: PhonePlatform): string {
  return readFileSync(phoneBundlePaths(platform).js, 'utf8');
}

/**
 * `sourcesContent[i]` is the text of `sources[i]`, or null when the map carries none.
 */
interface BundleMap {
  sources: string[];
  sourcesContent: Array<string | null>;
  debugId?: string;
}

function bundleMap(platform: PhonePlatform): BundleMap {
  return JSON.parse(readFileSync(phoneBundlePaths(platform).map, 'utf8')) as BundleMap;
}

function bundleSources(platform: PhonePlatform): string[] {
  return bundleMap(platform).sources.map(s => relative(process.cwd(), s));
}

/** Packages the phone bundles leave out (metro.config.js): the app never runs them. */
const LEFT_OUT = /^(@sentry(-internal)?\/(replay|replay-canvas|feedback)|css-tree|css-select|mdn-data)(\/|$)/;

/** Device bindings: a facility's binding that has a browser sibling. */
function deviceBindings(): string[] {
  const root = 'src/platform';
  // Looks one folder deep and keeps a pair only when both files exist: `binding.web.ts` yields
  // `binding.ts` if that sits beside it.
  return readdirSync(root, { withFileTypes: true })
    .filter(d => d.isDirectory())
    .flatMap(d => readdirSync(join(root, d.name)).map(f => join(root, d.name, f)))
    .filter(f => /\.web\.tsx?$/.test(f))
    .map(f => f.replace('.web.', '.'))
    .filter(f => existsSync(f));
}

describe.each(PHONE_PLATFORMS)('the %s release bundle', platform => {
  it('is compiled to Hermes bytecode', () => {
    const hbc = readFileSync(phoneBundlePaths(platform).hbc);
    // Hermes bytecode files begin with the magic number 0x1F1903C103BC1FC6 (little-endian).
    expect(hbc.readBigUInt64LE(0)).toBe(0x1f1903c103bc1fc6n);
  });

  it('keeps no console log, info or debug call', () => {
    // Covers both the dotted form and the bracketed one, `console["log"](`. `console.warn` and
    // `console.error` are allowed.
    const calls = bundleText(platform).match(/\bconsole\s*(\.\s*(log|info|debug)|\[\s*["'](log|info|debug)["']\s*\])\s*\(/g);
    // `match` gives null when nothing is found, hence the empty list.
    expect(calls ?? []).toEqual([]);
  });

  it.each(Object.entries(SAMPLE_SECRETS))('holds no value of %s', (_name, value) => {
    expect(bundleText(platform).includes(value)).toBe(false);
    // The bytecode is binary, so the value is searched for as bytes rather than as text.
    expect(readFileSync(phoneBundlePaths(platform).hbc).includes(Buffer.from(value))).toBe(false);
  });

  it('starts the error monitor: its SDK is in, and nothing run at start needs what is left out', () => {
    const map = bundleMap(platform);
    const sources = map.sources.map(s => relative(process.cwd(), s));
    expect(sources).toEqual(
      expect.arrayContaining([
        'src/platform/errorMonitor/binding.ts',
        'node_modules/@sentry/react-native/dist/js/sdk.js',
        'node_modules/@sentry/core/build/esm/client.js',
      ]),
    );
    // The greedy match cuts up to the last `node_modules/`, so a nested
    // `node_modules/a/node_modules/css-tree/x.js` becomes `css-tree/x.js`. `LEFT_OUT` is anchored
    // at the start and would miss it otherwise.
    const packages = sources.map(s => s.replace(/^.*node_modules\//, ''));
    expect(packages.filter(p => LEFT_OUT.test(p))).toEqual([]);
    // Sentry's attribute names come from the cut module, not the package's 300 KiB one.
    expect(packages.filter(p => p.startsWith('@sentry/conventions/'))).toEqual([]);
    expect(sources).toContain('node_modules/.cache/kerrum-metro/sentryAttributes.js');
    // A module that calls into a left-out one while loading (as @sentry/browser's feedback
    // wrappers would) stops the app at start; one that only re-exports it is harmless.
    const named = /^(?!\s*export\s*\{).*?['"]((@sentry(-internal)?\/[\w-]+|css-tree|css-select)[^'"]*|\.\/feedback(Sync|Async)(\.js)?)['"]/gm;
    // Walks sources and their contents by the same index; a null content counts as empty. Each hit
    // is reported as "file -> module", so a failure names the importer.
    const callers = map.sources.flatMap((source, i) =>
      [...(map.sourcesContent[i] ?? '').matchAll(named)]
        .map(m => m[1])
        .filter(name => LEFT_OUT.test(name) || /feedback(Sync|Async)/.test(name))
        .map(name => `${relative(process.cwd(), source)} -> ${name}`),
    );
    expect(callers).toEqual([]);
  });

  it('carries a Debug ID shared with its source map, for the error monitor\'s stack traces', () => {
    const id = bundleMap(platform).debugId;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(bundleText(platform)).toContain(`//# debugId=${id}`);
  });

  it('holds no browser binding: each facility it carries comes with its device binding', () => {
    const sources = bundleSources(platform);
    // Packages may ship `.web` files of their own; only the app's are refused.
    expect(sources.filter(s => /\.web\.[jt]sx?$/.test(s) && !s.startsWith('node_modules'))).toEqual([]);
    // A facility counts as carried when its `index.ts` is bundled:
    // `src/platform/errorMonitor/binding.ts` leads to `src/platform/errorMonitor/index.ts`.
    const carried = deviceBindings().filter(binding =>
      sources.includes(join(binding, '..', 'index.ts')),
    );
    // Without this floor, an empty list would let the next check pass having compared nothing.
    expect(carried.length).toBeGreaterThan(10);
    expect(carried.filter(binding => !sources.includes(binding))).toEqual([]);
  });
});

describe('the android release bundle', () => {
  it('keeps its bytecode within the budget (scripts/phoneBundleBudget.ts)', () => {
    const size = statSync(phoneBundlePaths('android').hbc).size;
    expect(size).toBeLessThanOrEqual(PHONE_BYTECODE_BUDGET);
  });
});

describe('the browser bundle', () => {
  it.each(Object.entries(SAMPLE_SECRETS))('holds no value of %s', (_name, value) => {
    expect(readFileSync(WEB_CODE_FILE, 'utf8').includes(value)).toBe(false);
  });

  // Its settings are readable in the page: a build given a secret stops before it starts.
  it.each(Object.entries(SAMPLE_SECRETS))('is refused in one line naming %s when it is set', (name, value) => {
    // Inherits the environment and adds one secret. The sample password differs from the one
    // `browserSecretProblem` accepts, so the build must refuse it.
    const run = spawnSync('node_modules/.bin/tsx', ['scripts/buildWeb.ts'], {
      env: { ...process.env, [name]: value },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    // Exactly one line is expected, so a stack trace fails the check even if it names the setting.
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(name)]);
  });

  it('holds no device binding of a facility that has a browser one', () => {
    const modules = JSON.parse(readFileSync(WEB_MODULES_FILE, 'utf8')) as string[];
    // Guards against an empty or cut-off module list, which would satisfy the next line trivially.
    expect(modules.length).toBeGreaterThan(100);
    expect(deviceBindings().filter(b => modules.includes(b))).toEqual([]);
  });
});

describe.each(PHONE_PLATFORMS)('the %s interfaces generated from the module specs', platform => {
  // Read while the suite is being collected, because `it.each` needs its table before any test
  // runs.
  const specs = readdirSync(SPEC_DIR)
    .filter(f => /\.tsx?$/.test(f))
    .map(f => basename(f).replace(/\.tsx?$/, ''));

  function generatedText(): string {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) {
          walk(p);
        } else if (/\.(h|java|kt|mm|cpp)$/.test(e.name)) {
          files.push(p);
        }
      }
    };
    walk(join(CODEGEN_DIR, platform));
    // Narrows by path before reading, then joins the texts, since a spec's interface may sit in
    // any of the files kept.
    return files.filter(f => f.includes('KerrumAppSpec') || /Native\w+Spec\.java$/.test(f) || /TakuNativeView/.test(f)).map(f => readFileSync(f, 'utf8')).join('\n');
  }

  it.each(specs)('has the interface of %s', spec => {
    const name = spec.replace(/NativeComponent$/, '');
    // A view spec `XNativeComponent` is looked up as `X`, while a module spec `NativeX` must
    // appear as `NativeXSpec`.
    expect(generatedText()).toContain(spec.endsWith('NativeComponent') ? name : `${spec}Spec`);
  });
});
