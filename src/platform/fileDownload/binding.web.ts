import type { FileDownloadFacility } from './types';
import { MemoryFiles, progressReporter, readAll } from './memoryFiles';

// A page has no file system: downloads are kept in memory for as long as the page lives.
const files = new MemoryFiles();

export const fileDownload: FileDownloadFacility = {
  downloadDir: () => '/web-documents',
  async download({ fromUrl, toFile, progressDivider, onProgress, signal }) {
    // The signal also ends the reading of the body, so a limit keeps memory bounded.
    const answer = await fetch(fromUrl, { signal });
    const bytes = await readAll(answer, progressReporter({ progressDivider, onProgress }));
    // As on the phone, what arrived is written whatever the status.
    files.set(toFile, bytes);
    return { statusCode: answer.status, bytesWritten: bytes.length };
  },
  exists: async path => files.has(path),
  size: async path => files.size(path),
  sha256: path => files.sha256(path),
  remove: async path => files.delete(path),
};
