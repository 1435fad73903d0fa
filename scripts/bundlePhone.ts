import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PHONE_BUILD_DIR, phoneBundlePaths, type PhoneBundle, type PhonePlatform } from './phonePaths';

/**
 * `npm run bundle:android` / `bundle:ios`: the release JavaScript bundle a phone runs, built by
 * Metro (`--dev false`, minified) and compiled to Hermes bytecode with the hermesc that
 * react-native brings. A bundle that does not build or compile fails the run.
 */

function hermesc(): string {
  // Any system other than macOS and Windows gets the Linux binary.
  const os = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  const bin = resolve('node_modules/hermes-compiler/hermesc', os, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!existsSync(bin)) {
    throw new Error(`hermesc not found at ${bin}`);
  }
  return bin;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  // The output is captured, so a successful run stays quiet and a failed one prints it whole.
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env, encoding: 'utf8' });
  // A command that could not start, or was ended by a signal, has status null and counts as failed
  // too.
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.slice(0, 2).join(' ')} failed (exit ${result.status})`);
  }
}

export function bundlePhone(
  platform: PhonePlatform,
  env: NodeJS.ProcessEnv = process.env,
  root = PHONE_BUILD_DIR,
): PhoneBundle {
  const out = phoneBundlePaths(platform, root);
  rmSync(out.dir, { recursive: true, force: true });
  mkdirSync(out.dir, { recursive: true });
  // Metro keeps its cache in the temp folder and --reset-cache empties it: each checkout gets
  // its own, so two builds on one machine never clear each other's cache mid-build.
  const tmp = resolve('node_modules/.cache/metro-tmp');
  mkdirSync(tmp, { recursive: true });
  const buildEnv = { ...env, NODE_ENV: 'production', BABEL_ENV: 'production', TMPDIR: tmp };
  run(
    process.execPath,
    [
      resolve('node_modules/react-native/cli.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'index.js',
      '--bundle-output',
      out.js,
      '--sourcemap-output',
      out.map,
      '--assets-dest',
      join(out.dir, 'assets'),
      '--reset-cache',
    ],
    buildEnv,
  );
  // -w: the bundle's globals (requestIdleCallback, …) are the runtime's, not undeclared names.
  run(hermesc(), ['-emit-binary', '-O', '-w', '-out', out.hbc, out.js], buildEnv);
  return out;
}

if (require.main === module) {
  const platforms = process.argv.slice(2) as PhonePlatform[];
  for (const platform of platforms.length ? platforms : (['android', 'ios'] as const)) {
    const started = Date.now();
    const out = bundlePhone(platform);
    const kib = (file: string) => (statSync(file).size / 1024).toFixed(1);
    console.log(
      `${platform}: ${kib(out.js)} KiB JavaScript, ${kib(out.hbc)} KiB Hermes bytecode, in ${((Date.now() - started) / 1000).toFixed(0)} s (${out.dir})`,
    );
  }
}
