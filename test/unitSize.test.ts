import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { ROOT, sourceFiles } from './importGraph';

// The lint's max-lines-per-function holds functions and methods to 200 lines; a class is held
// here, as no lint rule measures one.
const MAX_LINES = 200;

function longClasses(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
      const first = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      if (last - first + 1 > MAX_LINES) {
        found.push(
          `${path.relative(ROOT, file)}: ${node.name?.text ?? 'class'} ${last - first + 1}`,
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('units of src', () => {
  it('has no class over 200 lines', () => {
    expect(sourceFiles(path.join(ROOT, 'src')).flatMap(longClasses)).toEqual([]);
  });
});
