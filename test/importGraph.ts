import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/** The repository's root. */
export const ROOT = path.join(__dirname, '..');

const SOURCE = /\.(ts|tsx)$/;
const TEST = /(\.test\.tsx?$|\/__tests__\/)/;
// `./binding` stands for the phone file and its browser twin: both builds draw the arrow.
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.d.ts', '/index.ts', '/index.tsx'];

/** The source files under `dir`, tests left out. */
export function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return SOURCE.test(entry.name) && !TEST.test(full) ? [full] : [];
  });
}

/** The files of this tree that `file` imports: type-only, re-exports and `import()` included. */
export function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter(name => name.startsWith('.'))
    .flatMap(name => {
      const base = path.resolve(path.dirname(file), name);
      const exact = SOURCE.test(base) && fs.existsSync(base) ? [base] : [];
      return [...exact, ...SUFFIXES.map(s => base + s).filter(p => fs.existsSync(p))];
    });
}

/** Every file of src with the files it imports. */
export function srcGraph(): Map<string, string[]> {
  return new Map(sourceFiles(path.join(ROOT, 'src')).map(file => [file, importsOf(file)]));
}
