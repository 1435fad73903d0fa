import type { DownloadOptions, DownloadResult, FileDownloadFacility } from './types';
import { MemoryFiles, progressReporter, sha256Hex } from './memoryFiles';

/** What the fake's downloads answer. */
export interface FakeAnswer {
  status: number;
  bytes: Uint8Array;
  /** The length the server states; null for none. */
  contentLength: number | null;
}

/** A download the test finishes itself, after the progress reports it wants. */
export interface HeldDownload {
  options: DownloadOptions;
  progress(bytesWritten: number, contentLength: number): void;
  finish(): void;
  fail(error: Error): void;
}

const SAMPLE_BYTES = new Uint8Array(Array.from({ length: 4096 }, (_, i) => (i * 31 + 7) % 256));

const files = new MemoryFiles();
let answer: FakeAnswer = { status: 200, bytes: SAMPLE_BYTES, contentLength: SAMPLE_BYTES.length };
let failure: Error | null = null;
let holdNext = false;
let current: HeldDownload | null = null;
let calls: DownloadOptions[] = [];

function complete(options: DownloadOptions): DownloadResult {
  files.set(options.toFile, answer.bytes);
  return { statusCode: answer.status, bytesWritten: answer.bytes.length };
}

export const fileDownload: FileDownloadFacility & {
  /** The answer of later downloads (status 200 and 4096 sample bytes by default). */
  serve(next: Partial<FakeAnswer>): void;
  /** The sample bytes' SHA-256, as a banner would state it. */
  sampleDigest(): Promise<string>;
  /** The next download waits for the test (`held()`). */
  holdNext(): void;
  held(): HeldDownload | null;
  failNext(error?: Error): void;
  downloads(): DownloadOptions[];
  paths(): string[];
  /** Stands for a file the user deleted, or one changed after the download. */
  deleteFile(path: string): void;
  alterFile(path: string): void;
  reset(): void;
} = {
  downloadDir: () => '/data/app/files',
  async download(options) {
    calls.push(options);
    if (failure) {
      const err = failure;
      failure = null;
      throw err;
    }
    const report = progressReporter(options);
    if (holdNext) {
      holdNext = false;
      return new Promise<DownloadResult>((resolve, reject) => {
        options.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        current = {
          options,
          // What has arrived lies in the file, as on the device.
          progress: (bytesWritten, contentLength) => {
            files.set(options.toFile, new Uint8Array(bytesWritten));
            report({ bytesWritten, contentLength });
          },
          finish: () => resolve(complete(options)),
          fail: reject,
        };
      });
    }
    report({ bytesWritten: answer.bytes.length, contentLength: answer.contentLength ?? -1 });
    return complete(options);
  },
  exists: async path => files.has(path),
  size: async path => files.size(path),
  sha256: path => files.sha256(path),
  remove: async path => files.delete(path),
  serve(next) {
    answer = { ...answer, ...next };
  },
  sampleDigest: () => sha256Hex(SAMPLE_BYTES),
  holdNext() {
    holdNext = true;
  },
  held: () => current,
  failNext(error = new Error('network down')) {
    failure = error;
  },
  downloads: () => calls,
  paths: () => files.paths(),
  deleteFile(path) {
    files.delete(path);
  },
  alterFile(path) {
    const bytes = files.get(path);
    if (bytes) {
      const changed = bytes.slice();
      changed[0] = (changed[0] + 1) % 256;
      files.set(path, changed);
    }
  },
  reset() {
    files.clear();
    answer = { status: 200, bytes: SAMPLE_BYTES, contentLength: SAMPLE_BYTES.length };
    failure = null;
    holdNext = false;
    current = null;
    calls = [];
  },
};
