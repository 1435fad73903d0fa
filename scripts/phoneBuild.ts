import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build, type Rollup } from 'vite';
import { bundlePhone } from './bundlePhone';
import {
  CODEGEN_DIR,
  PHONE_BUILD_DIR,
  PHONE_PLATFORMS,
  SAMPLE_SECRETS,
  WEB_CODE_FILE,
  WEB_MODULES_FILE,
  type PhonePlatform,
} from './phonePaths';

/**
 * `npm run test:phone`: builds what a phone build is made of on this machine (both release
 * bundles compiled to Hermes bytecode, the native interfaces generated from our module specs,
 * and the browser bundle's module list), then runs the checks that read them
 * (jest.phone.config.js).
 */

function codegen(platform: PhonePlatform): void {
  const out = join(CODEGEN_DIR, platform);
  rmSync(out, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    ['node_modules/react-native/scripts/generate-codegen-artifacts.js', '-p', '.', '-t', platform, '-o', out],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`codegen for ${platform} failed`);
  }
}

/** The modules of the browser build's chunks and their code, without writing the build. */
async function webBuild(): Promise<{ modules: string[]; code: string }> {
  const output = (await build({
    configFile: 'vite.config.mts',
    mode: 'production',
    logLevel: 'warn',
    build: { write: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(output) ? output : [output];
  const ids = new Set<string>();
  const code: string[] = [];
  for (const o of outputs) {
    for (const item of o.output) {
      if (item.type === 'chunk') {
        item.moduleIds.forEach(id => ids.add(relative(process.cwd(), id.replace(/\?.*$/, ''))));
        code.push(item.code);
      }
    }
  }
  return { modules: [...ids].sort(), code: code.join('\n') };
}

async function main(): Promise<void> {
  const env = { ...process.env, ...SAMPLE_SECRETS };
  for (const platform of PHONE_PLATFORMS) {
    const started = Date.now();
    bundlePhone(platform, env);
    codegen(platform);
    console.log(`${platform}: bundle, bytecode and codegen in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  mkdirSync(PHONE_BUILD_DIR, { recursive: true });
  const web = await webBuild();
  writeFileSync(WEB_MODULES_FILE, JSON.stringify(web.modules, null, 1));
  writeFileSync(WEB_CODE_FILE, web.code);
  const checks = spawnSync('npx', ['jest', '-c', 'jest.phone.config.js'], { stdio: 'inherit' });
  process.exit(checks.status ?? 1);
}

if (require.main === module) {
  main().catch(error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
