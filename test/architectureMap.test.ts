/*
 * Holds ARCHITECTURE.md to the repository: its length, the paths it names and the floors it draws
 * for the folders of src. The map is read once as the file loads, and two parsers that share the
 * fence pattern work on it, one collecting paths and the other turning the drawing into folder and
 * floor pairs. The last test sets those floors against the real import graph.
 */
import fs from 'fs';
import path from 'path';
import { ROOT, srcGraph } from './importGraph';

const MAP = fs.readFileSync(path.join(ROOT, 'ARCHITECTURE.md'), 'utf8');
const FENCED = /```[a-z]*\n([\s\S]*?)```/g;

// A named path starts at a folder of the repository, or is a file named from the root; addresses
// (`/__gateway/`), rule names, patterns (`<page>`, `*`) and commands are no paths.
const PATHLIKE = /^[\w.-]+(\/[\w.-]*)*$/;
const TOP = /^(src|gateway|test|e2e|scripts|web|android|ios|\.ci)\//;
const FILE = /^[\w.-][\w.-]*\.(ts|tsx|js|mts|json|md)$/;

function namedPaths(text: string): string[] {
  // Fenced blocks go first: their triple backticks would otherwise pair up with the inline ones.
  const prose = text.replace(FENCED, '');
  const inline = [...prose.matchAll(/`([^`\n]+)`/g)].map(m => m[1]);
  const drawn = [...text.matchAll(FENCED)].flatMap(m =>
    m[1].split(/\s+/).filter(word => TOP.test(word)),
  );
  return [...new Set([...inline, ...drawn])].filter(
    token => PATHLIKE.test(token) && (TOP.test(token) || FILE.test(token)),
  );
}

/** The floors of the map's drawing: `N  src/a  src/b  what they hold`. */
function drawnFloors(text: string): Map<string, number> {
  const drawing = [...text.matchAll(FENCED)].find(m => /^\s*\d+\s+src\//m.test(m[1]));
  const floors = new Map<string, number>();
  for (const line of drawing?.[1].split('\n') ?? []) {
    const floor = /^\s*(\d+)\s+(.*)$/.exec(line);
    for (const word of floor?.[2].split(/\s+/) ?? []) {
      const folder = /^src\/([\w-]+)/.exec(word);
      if (folder) {
        // A line `2  src/a  src/b  text` puts both a and b on floor 2; a folder drawn twice keeps
        // the later number.
        floors.set(folder[1], Number(floor![1]));
      }
    }
  }
  return floors;
}

const folderOf = (file: string) => path.relative(path.join(ROOT, 'src'), file).split(path.sep)[0];

describe('ARCHITECTURE.md', () => {
  it('stays a short map', () => {
    expect(MAP.split('\n').length).toBeLessThanOrEqual(400);
  });

  it('names only paths that exist', () => {
    const paths = namedPaths(MAP);
    // Guards the next check, which a parser that finds nothing would pass.
    expect(paths.length).toBeGreaterThan(50);
    expect(paths.filter(p => !fs.existsSync(path.join(ROOT, p)))).toEqual([]);
  });

  it('draws every folder of src on a floor above all it imports', () => {
    const floors = drawnFloors(MAP);
    const folders = fs
      .readdirSync(path.join(ROOT, 'src'), { withFileTypes: true })
      .filter(entry => entry.isDirectory())
      .map(entry => entry.name);
    expect(folders.filter(folder => !floors.has(folder))).toEqual([]);
    const upward = new Set<string>();
    for (const [file, imports] of srcGraph()) {
      for (const target of imports) {
        const [from, to] = [folderOf(file), folderOf(target)];
        // Floor 3 may import floor 2; 2 to 2 is reported like 2 to 3.
        if (from !== to && floors.get(from)! <= floors.get(to)!) {
          upward.add(`${from} -> ${to}`);
        }
      }
    }
    expect([...upward]).toEqual([]);
  });
});
