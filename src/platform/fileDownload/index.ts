export type {
  DownloadProgress,
  DownloadOptions,
  DownloadResult,
  FileDownloadFacility,
} from './types';

export { fileDownload } from './binding';
