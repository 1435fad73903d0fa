import type { ComponentType, ReactNode } from 'react';

/** The service's update information, as the prompts read it. */
export interface UpdateInfo {
  expired?: boolean;
  upToDate?: boolean;
  update?: boolean;
  name?: string;
  description?: string;
  /** A JSON text set on the service for the version; `silent` asks for a quiet update. */
  metaInfo?: string;
}

/** The running package's information; empty when no hot-update package runs. */
export interface CurrentVersionInfo {
  name?: string;
  description?: string;
  metaInfo?: string;
}

export interface HotUpdateLogLine {
  type: string;
  data: unknown;
}

export interface HotUpdateClientOptions {
  appKey: string;
  logger(line: HotUpdateLogLine): void;
}

/** An opaque client of the service, made once by the root. */
export interface HotUpdateClient {
  readonly appKey: string;
}

export interface HotUpdateApi {
  updateInfo: UpdateInfo | undefined;
  /** Downloads the current update; true when a package is ready to switch to. */
  downloadUpdate(): Promise<boolean>;
  switchVersion(): void;
  switchVersionLater(): void;
  getCurrentVersionInfo(): Promise<CurrentVersionInfo>;
}

export interface HotUpdateFacility {
  createClient(options: HotUpdateClientOptions): Promise<HotUpdateClient>;
  HotUpdateProvider: ComponentType<{ client: HotUpdateClient; children?: ReactNode }>;
  useHotUpdate(): HotUpdateApi;
}
