import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/**
 * What a phone release bundle is made of, read from its source map: the minified bytes of each
 * package (all its files) or app folder, cut at every mapping.
 */

export interface BundlePart {
  name: string;
  bytes: number;
}

/** A source path as its package (`@scope/name`), or `src/<folder>` for the app's own code. */
export function partOf(source: string): string {
  const path = relative(process.cwd(), source).split(sep).join('/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    // A scope, or a folder of generated modules (.cache/kerrum-metro): two levels name it.
    return /^[@.]/.test(parts[0]) ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  return parts[0] === 'src' && parts.length > 2 ? `src/${parts[1]}` : path;
}

/**
 * The bundle's parts, biggest first. Metro writes each module from a new line, in the order of
 * the map's sources; a module without mappings (JSON data, a file that only re-exports) takes
 * the next source in that order.
 */
export function bundleParts(js: string, map: string): BundlePart[] {
  const lines = readFileSync(js, 'utf8').split('\n');
  const raw = JSON.parse(readFileSync(map, 'utf8')) as RawSourceMap;
  const consumer = new SourceMapConsumer(raw);
  const index = new Map(raw.sources.map((s, i) => [s, i]));
  const marks: Array<Array<{ column: number; source: number }>> = lines.map(() => []);
  consumer.eachMapping(m => {
    const source = m.source === null ? undefined : index.get(m.source);
    if (source !== undefined) {
      marks[m.generatedLine - 1]?.push({ column: m.generatedColumn, source });
    }
  });
  const sizes = new Map<string, number>();
  const add = (source: number, bytes: number) => {
    const name = raw.sources[source] === undefined ? '(other)' : partOf(raw.sources[source]);
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  let current = -1;
  lines.forEach((text, l) => {
    const line = marks[l].sort((a, b) => a.column - b.column);
    if (line.length === 0) {
      current = text.startsWith('__d(') ? current + 1 : current;
      add(current, Buffer.byteLength(text) + 1);
      return;
    }
    // What precedes the first mapping (the module's wrapper) is that module's.
    line.forEach((mark, i) => {
      const end = i + 1 < line.length ? line[i + 1].column : text.length;
      add(mark.source, Buffer.byteLength(text.slice(i === 0 ? 0 : mark.column, end)) + (i + 1 < line.length ? 0 : 1));
    });
    current = Math.max(current, line[line.length - 1].source);
  });
  return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Prints the bundle's `count` biggest packages (app folders left aside), biggest first. */
export function printBiggestPackages(label: string, js: string, count = 15): void {
  const parts = bundleParts(js, `${js}.map`);
  const total = parts.reduce((sum, p) => sum + p.bytes, 0);
  console.log(`the ${label} bundle's ${count} biggest packages (KiB of minified JavaScript, share):`);
  for (const { name, bytes } of parts.filter(p => !p.name.startsWith('src/')).slice(0, count)) {
    console.log(
      `  ${(bytes / 1024).toFixed(1).padStart(7)}  ${((bytes / total) * 100).toFixed(1).padStart(4)}%  ${name}`,
    );
  }
}

// `npx tsx scripts/phoneBundleParts.ts dist/phone/android/index.android.bundle 40`: every part.
if (require.main === module) {
  const [js, count = '40'] = process.argv.slice(2);
  for (const { name, bytes } of bundleParts(js, `${js}.map`).slice(0, Number(count))) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)}  ${name}`);
  }
}
