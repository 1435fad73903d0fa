import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The lint's cycle rule skips `import type`, so a circle of type imports would pass it; this
// drawing counts every import, re-export and `import()` of src, type-only or not.
const ROOT = path.join(__dirname, '..');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /(\.test\.tsx?$|\/__tests__\/)/;
// `./binding` stands for the phone file and its browser twin: both builds draw the arrow.
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.d.ts', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return SOURCE.test(entry.name) && !TEST.test(full) ? [full] : [];
  });
}

function importsOf(file: string): string[] {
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

/** The strongly connected groups of more than one file, or a file that imports itself. */
function circles(graph: Map<string, string[]>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    order.set(node, order.size);
    low.set(node, order.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, order.get(next)!));
      }
    }
    if (low.get(node) === order.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) {
        found.push(group.sort());
      }
    }
  };
  for (const node of graph.keys()) {
    if (!order.has(node)) {
      visit(node);
    }
  }
  return found;
}

describe('the import drawing of src', () => {
  it('finds a circle of type-only imports', () => {
    const graph = new Map([
      ['binding.ts', ['index.ts']],
      ['index.ts', ['binding.ts']],
      ['fake.ts', ['types.ts']],
      ['types.ts', []],
    ]);
    expect(circles(graph)).toEqual([['binding.ts', 'index.ts']]);
  });

  it('has no circle, type imports included', () => {
    const files = sourceFiles(path.join(ROOT, 'src'));
    const graph = new Map(files.map(file => [file, importsOf(file)]));
    const named = circles(graph).map(group => group.map(file => path.relative(ROOT, file)));
    expect(named).toEqual([]);
  });
});
