import type { DownloadOptions, DownloadProgress } from './types';
import { normalisePath } from './paths';

/**
 * Files kept in memory by path, for the browser (which has no file system) and the tests; a
 * path is read as a file system reads it ("a/../b" is "b").
 */
export class MemoryFiles {
  private files = new Map<string, Uint8Array>();

  get(path: string): Uint8Array | undefined {
    return this.files.get(normalisePath(path));
  }

  set(path: string, bytes: Uint8Array) {
    this.files.set(normalisePath(path), bytes);
  }

  delete(path: string) {
    this.files.delete(normalisePath(path));
  }

  clear() {
    this.files.clear();
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  has(path: string): boolean {
    return this.files.has(normalisePath(path));
  }

  size(path: string): number {
    const bytes = this.files.get(normalisePath(path));
    if (!bytes) {
      throw new Error(`文件不存在: ${path}`);
    }
    return bytes.length;
  }

  async sha256(path: string): Promise<string> {
    const bytes = this.files.get(normalisePath(path));
    if (!bytes) {
      throw new Error(`文件不存在: ${path}`);
    }
    return sha256Hex(bytes);
  }
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as unknown as ArrayBuffer);
  return Array.from(new Uint8Array(digest), b => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Passes on progress the way the device's downloader does: with a divider, only when the
 * percentage reaches a further multiple of it; with an unknown length, every report.
 */
export function progressReporter(
  options: Pick<DownloadOptions, 'progressDivider' | 'onProgress'>,
): (progress: DownloadProgress) => void {
  const divider = options.progressDivider ?? 0;
  let lastStep = -1;
  return progress => {
    if (!options.onProgress) {
      return;
    }
    if (divider <= 0 || progress.contentLength <= 0) {
      options.onProgress(progress);
      return;
    }
    const percent = (progress.bytesWritten * 100) / progress.contentLength;
    const step = Math.floor(percent / divider);
    if (step > lastStep) {
      lastStep = step;
      options.onProgress(progress);
    }
  };
}

/** Reads a streamed answer chunk by chunk, reporting the bytes as they come. */
export async function readAll(
  answer: Response,
  report: (progress: DownloadProgress) => void,
): Promise<Uint8Array> {
  const length = Number(answer.headers.get('Content-Length') ?? '');
  const contentLength = Number.isFinite(length) && length > 0 ? length : -1;
  const chunks: Uint8Array[] = [];
  let written = 0;
  const reader = answer.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await answer.arrayBuffer());
    report({ bytesWritten: whole.length, contentLength });
    return whole;
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    chunks.push(value);
    written += value.length;
    report({ bytesWritten: written, contentLength });
  }
  const bytes = new Uint8Array(written);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
