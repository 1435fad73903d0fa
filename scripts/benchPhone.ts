import { statSync } from 'node:fs';
import { join } from 'node:path';
import { bundlePhone } from './bundlePhone';
import { PHONE_BYTECODE_BUDGET } from './phoneBundleBudget';
import { printBiggestPackages } from './phoneBundleParts';
import { PHONE_PLATFORMS, type PhoneBundle } from './phonePaths';

/**
 * The phone release bundles' sizes (minified JavaScript and its Hermes bytecode), as rows of
 * the bench's table beside the browser's first load, and the Android bundle's biggest packages.
 */
export function phoneBundleRows(workDir: string, browserFirstLoadRaw: number): string[][] {
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  const rows: string[][] = [['release bundle (KiB)', 'JavaScript', 'Hermes bytecode', 'vs browser first load']];
  const built: PhoneBundle[] = [];
  for (const platform of PHONE_PLATFORMS) {
    const out = bundlePhone(platform, process.env, join(workDir, 'phone'));
    built.push(out);
    const js = statSync(out.js).size;
    rows.push([platform, kib(js), kib(statSync(out.hbc).size), (js / browserFirstLoadRaw).toFixed(2)]);
  }
  rows.push(['browser first load (raw)', kib(browserFirstLoadRaw), '', '']);
  rows.push(['android bytecode budget', '', kib(PHONE_BYTECODE_BUDGET), '']);
  const android = built.find(b => b.platform === 'android');
  if (android) {
    printBiggestPackages('android', android.js);
  }
  return rows;
}
