/*
 * Downloads files through react-native-fs and answers the size and digest checks on them. The
 * library stops a transfer by job number, so an abort signal is translated into stopDownload for
 * the job it was passed with.
 */
import {
  DocumentDirectoryPath,
  downloadFile,
  exists,
  hash,
  stat,
  stopDownload,
  unlink,
} from '@dr.pogodin/react-native-fs';
import type { FileDownloadFacility } from './types';

// The app's own documents folder: no storage permission, no other app can swap the file.
export const fileDownload: FileDownloadFacility = {
  downloadDir: () => DocumentDirectoryPath,
  async download({ fromUrl, toFile, progressDivider = 0, onProgress, signal }) {
    const job = downloadFile({
      fromUrl,
      toFile,
      progressDivider,
      progress: onProgress
        ? ({ bytesWritten, contentLength }) => onProgress({ bytesWritten, contentLength })
        : undefined,
    });
    const stop = () => stopDownload(job.jobId);
    signal?.addEventListener('abort', stop);
    try {
      const { statusCode, bytesWritten } = await job.promise;
      return { statusCode, bytesWritten };
    } finally {
      // Runs on success and failure alike, so a signal that outlives this transfer does not keep
      // its listener.
      signal?.removeEventListener('abort', stop);
    }
  },
  exists: path => exists(path),
  size: async path => (await stat(path)).size,
  sha256: async path => (await hash(path, 'sha256')).toLowerCase(),
  async remove(path) {
    // The check keeps unlink from being called on a path that is not there.
    if (await exists(path)) {
      await unlink(path);
    }
  },
};
