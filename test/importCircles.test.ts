import path from 'path';
import { ROOT, srcGraph } from './importGraph';

// The lint's cycle rule skips `import type`, so a circle of type imports would pass it; this
// drawing counts every import, re-export and `import()` of src, type-only or not.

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
    const named = circles(srcGraph()).map(group => group.map(file => path.relative(ROOT, file)));
    expect(named).toEqual([]);
  });
});
