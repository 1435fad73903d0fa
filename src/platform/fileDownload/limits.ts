import { fileDownload, type DownloadOptions, type DownloadResult } from './index';
import { progressReporter } from './memoryFiles';

export interface DownloadLimits {
  /** The longest wait for the next bytes. */
  idleMs: number;
  /** The longest whole transfer. */
  totalMs: number;
  /** The largest answer in bytes, stated or received. */
  maxBytes: number;
}

/** A download ended by one of its limits. */
export class DownloadLimitError extends Error {
  constructor(readonly limit: 'idle' | 'total' | 'size') {
    super(`download past its ${limit} limit`);
  }
}

/**
 * A download that fails past any of its limits, and whose partial file is removed when it
 * fails. The facility reports every chunk here (idle time is measured between reports); the
 * caller's progress keeps its own divider.
 */
export async function downloadWithLimits(
  options: DownloadOptions,
  limits: DownloadLimits,
): Promise<DownloadResult> {
  const controller = new AbortController();
  let fail: (error: Error) => void = () => {};
  const stopped = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  const stop = (limit: DownloadLimitError['limit']) => {
    fail(new DownloadLimitError(limit));
    controller.abort();
  };
  let idle = setTimeout(() => stop('idle'), limits.idleMs);
  const total = setTimeout(() => stop('total'), limits.totalMs);
  const report = progressReporter(options);
  const transfer = fileDownload.download({
    fromUrl: options.fromUrl,
    toFile: options.toFile,
    progressDivider: 0,
    signal: controller.signal,
    onProgress: progress => {
      clearTimeout(idle);
      idle = setTimeout(() => stop('idle'), limits.idleMs);
      if (progress.bytesWritten > limits.maxBytes || progress.contentLength > limits.maxBytes) {
        stop('size');
        return;
      }
      report(progress);
    },
  });
  // The transfer's own failure after a limit has nobody to tell.
  transfer.catch(() => {});
  try {
    const result = await Promise.race([transfer, stopped]);
    if (result.bytesWritten > limits.maxBytes) {
      throw new DownloadLimitError('size');
    }
    return result;
  } catch (err) {
    controller.abort();
    await fileDownload.remove(options.toFile).catch(() => {});
    throw err;
  } finally {
    clearTimeout(idle);
    clearTimeout(total);
  }
}
