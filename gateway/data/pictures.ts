import { crc32, deflateSync } from 'node:zlib';

/** Stand-in pictures for the sample data: PNG tiles made in code. */

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG file of 8-bit rows, each a filter byte (0) and the pixels: three bytes a pixel for
 * "rgb", four for "rgba".
 */
export function encodePng(
  width: number,
  height: number,
  kind: 'rgb' | 'rgba',
  rows: Buffer[],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, kind === 'rgb' ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A width × height RGB picture: a left-to-right blend of two colours with a light band. */
export function tilePng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.62 && y < height * 0.72;
    for (let x = 0; x < width; x++) {
      const t = width > 1 ? x / (width - 1) : 0;
      for (let c = 0; c < 3; c++) {
        const v = Math.round(from[c] + (to[c] - from[c]) * t);
        row[1 + x * 3 + c] = band ? Math.min(255, v + 70) : v;
      }
    }
    rows.push(row);
  }
  return encodePng(width, height, 'rgb', rows);
}

export const PALETTE: ReadonlyArray<[Rgb, Rgb]> = [
  [
    [0x2b, 0x6c, 0xf6],
    [0x6a, 0xc8, 0xff],
  ],
  [
    [0xff, 0x7d, 0x87],
    [0xff, 0x58, 0x64],
  ],
  [
    [0x2a, 0xbc, 0x6f],
    [0x9b, 0xe1, 0x5d],
  ],
  [
    [0xfc, 0x74, 0x19],
    [0xff, 0xc8, 0x4b],
  ],
  [
    [0x7b, 0x5c, 0xf0],
    [0xc0, 0x8b, 0xff],
  ],
  [
    [0x10, 0x9c, 0xb8],
    [0x5e, 0xe0, 0xd0],
  ],
];

export const PNG_HEADERS = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' };
