import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** A group of sources whose share of the first load is printed. */
export interface ShareGroup {
  name: string;
  /** Matched against each source path of the maps. */
  test: RegExp;
}

/**
 * The gzip bytes each group's code takes in `files` (built with hidden source maps): the
 * generated code is cut at every mapping and each piece given to its source's group, then each
 * group's pieces are compressed together.
 */
export function sharesOf(files: Iterable<string>, groups: ShareGroup[]): Map<string, number> {
  const pieces = new Map<string, string[]>(groups.map(g => [g.name, []]));
  for (const file of files) {
    if (!file.endsWith('.js') || !existsSync(`${file}.map`)) {
      continue;
    }
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    const consumer = new SourceMapConsumer(map);
    const marks: Array<{ line: number; column: number; source: string | null }> = [];
    consumer.eachMapping(m =>
      marks.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
    );
    marks.sort((a, b) => a.line - b.line || a.column - b.column);
    marks.forEach((mark, i) => {
      const group = mark.source ? groups.find(g => g.test.test(mark.source!)) : undefined;
      if (!group) {
        return;
      }
      const next = marks[i + 1];
      const text = lines[mark.line - 1] ?? '';
      const end = next && next.line === mark.line ? next.column : text.length;
      pieces.get(group.name)!.push(text.slice(mark.column, end));
    });
  }
  return new Map(
    [...pieces].map(([name, parts]) => [
      name,
      parts.length ? gzipSync(Buffer.from(parts.join('')), { level: 9 }).length : 0,
    ]),
  );
}
