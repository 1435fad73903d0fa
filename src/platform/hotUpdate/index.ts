export type {
  UpdateInfo,
  CurrentVersionInfo,
  HotUpdateLogLine,
  HotUpdateClientOptions,
  HotUpdateClient,
  HotUpdateApi,
  HotUpdateFacility,
} from './types';

export { hotUpdate } from './binding';
