/** Bytes written so far and the whole length; a length of 0 or less is unknown. */
export interface DownloadProgress {
  bytesWritten: number;
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** Report only at each further this-many percent (0: every report). */
  progressDivider?: number;
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting it ends the transfer: the download rejects. */
  signal?: AbortSignal;
}

/** How a download ended: the HTTP status and what was written. */
export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

/** Files the app downloads into its own storage, with the checks it needs before using one. */
export interface FileDownloadFacility {
  /** The app's private folder for downloaded files, without a trailing "/". */
  downloadDir(): string;
  /** Resolves when the transfer ends (any status); rejects when no answer came. */
  download(options: DownloadOptions): Promise<DownloadResult>;
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes; rejects when there is no such file. */
  size(path: string): Promise<number>;
  /** The file's SHA-256 digest as lower-case hexadecimal. */
  sha256(path: string): Promise<string>;
  /** Removes the file; a missing file is no failure. */
  remove(path: string): Promise<void>;
}
