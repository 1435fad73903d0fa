import { inflateSync } from 'node:zlib';

/** A decoded PNG: its size and RGBA bytes, four a pixel, row after row. */
export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** What a row filter adds back to a byte, from its left, upper and upper-left neighbours. */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return Math.floor((left + up) / 2);
    case 4:
      return paeth(left, up, upLeft);
    default:
      return 0;
  }
}

/** Reads an 8-bit, non-interlaced PNG (grey, grey-alpha, RGB or RGBA), as the pictures here are. */
export function decodePng(file: Uint8Array): Pixels {
  const buf = Buffer.from(file);
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const body = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = CHANNELS[colour] ?? 0;
      if (depth !== 8 || !channels || interlace) {
        throw new Error(
          `unsupported PNG (depth ${depth}, colour ${colour}, interlace ${interlace})`,
        );
      }
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const lines = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? lines[y * stride + i - channels] : 0;
      const up = y > 0 ? lines[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? lines[(y - 1) * stride + i - channels] : 0;
      const predictor = predict(filter, left, up, upLeft);
      lines[y * stride + i] = (line[i] + predictor) % 256;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const at = p * channels;
    const grey = channels < 3;
    rgba[p * 4] = lines[at];
    rgba[p * 4 + 1] = grey ? lines[at] : lines[at + 1];
    rgba[p * 4 + 2] = grey ? lines[at] : lines[at + 2];
    rgba[p * 4 + 3] = channels === 2 ? lines[at + 1] : channels === 4 ? lines[at + 3] : 255;
  }
  return { width, height, rgba };
}

/**
 * Whether the picture is a plain one-colour tile: its opaque pixels cover most of it, nearly
 * all of one colour (channels in steps of 8, so a smooth edge does not count as a colour).
 */
export function isPlainTile({ width, height, rgba }: Pixels): boolean {
  const colours = new Uint32Array(32 * 32 * 32);
  let opaque = 0;
  let top = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] > 200) {
      opaque += 1;
      const key =
        Math.floor(rgba[i] / 8) * 1024 +
        Math.floor(rgba[i + 1] / 8) * 32 +
        Math.floor(rgba[i + 2] / 8);
      colours[key] += 1;
      top = Math.max(top, colours[key]);
    }
  }
  return opaque >= width * height * 0.8 && top >= opaque * 0.97;
}
