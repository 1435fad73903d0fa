import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * What the browser's first load carries, read from the build's own chunk data: the files
 * `index.html` loads, their gzip size, and the modules inside them.
 */

/** The part of the bundler's output read here: each chunk's file and rendered modules. */
export interface BuildChunk {
  type: 'chunk';
  fileName: string;
  modules: Record<string, { renderedLength: number }>;
}
export interface BuildOutput {
  output: ReadonlyArray<BuildChunk | { type: 'asset' }>;
}

/** One entry of the first load's module graph: a package (all its files) or one app file. */
export interface FirstLoadModule {
  name: string;
  /** Bytes of code the bundler rendered for it, before minifying. */
  bytes: number;
}

export interface FirstLoad {
  files: string[];
  raw: number;
  gzip: number;
  /** Biggest first, packages counted whole. */
  modules: FirstLoadModule[];
}

/** The scripts and style sheets the page's index.html loads: what the first load carries. */
export function firstLoadFiles(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:m?js|css))"/g)].map(m => join(dir, m[1])),
  );
}

export function sizeOf(files: Iterable<string>): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** A module id as a package name (`@scope/name`) or a path below the repository. */
function moduleName(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const at = clean.lastIndexOf(`node_modules${sep}`);
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules'.length + 1).split(sep);
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return clean.startsWith(process.cwd()) ? relative(process.cwd(), clean) : clean;
}

/** The first load of a build in `dir`, with its modules from the build's `output`. */
export function readFirstLoad(dir: string, output: BuildOutput | BuildOutput[]): FirstLoad {
  const files = firstLoadFiles(dir);
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap(o => o.output)
    .filter((item): item is BuildChunk => item.type === 'chunk');
  const sizes = new Map<string, number>();
  for (const chunk of chunks) {
    if (!files.has(join(dir, chunk.fileName))) {
      continue;
    }
    for (const [id, info] of Object.entries(chunk.modules)) {
      const name = moduleName(id);
      sizes.set(name, (sizes.get(name) ?? 0) + info.renderedLength);
    }
  }
  const modules = [...sizes]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { files: [...files], ...sizeOf(files), modules };
}

/** Prints the first load's ten biggest modules (packages counted whole), biggest first. */
export function printBiggestModules(first: FirstLoad, count = 10) {
  const total = first.modules.reduce((sum, m) => sum + m.bytes, 0);
  console.log(
    `the first load's ${count} biggest modules (KiB before minifying, share of the first load):`,
  );
  for (const { name, bytes } of first.modules.slice(0, count)) {
    console.log(
      `  ${(bytes / 1024).toFixed(1).padStart(7)}  ${((bytes / total) * 100).toFixed(1).padStart(4)}%  ${name}`,
    );
  }
}
