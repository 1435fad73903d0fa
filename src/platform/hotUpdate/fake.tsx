/*
 * Plays the hot-update service in memory, with answers set by the caller. The setters change
 * module variables shared by all clients and components, and new update information also notifies
 * the subscribed hooks so that they render again. Client creation and API calls are noted in order
 * in one list, and a reset restores the starting values.
 */
import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type {
  CurrentVersionInfo,
  HotUpdateApi,
  HotUpdateClient,
  HotUpdateClientOptions,
  HotUpdateFacility,
  HotUpdateLogLine,
  UpdateInfo,
} from './types';

let info: UpdateInfo | undefined;
let downloadResult = true;
/**
 * An Error stored here makes `getCurrentVersionInfo` reject with it instead of answering.
 */
let current: CurrentVersionInfo | Error = {};
let lastOptions: HotUpdateClientOptions | null = null;
const calls: string[] = [];
const listeners = new Set<() => void>();

/**
 * Carries no data, only whether a provider stands above; the default false lets the hook throw
 * outside one.
 */
const Marker = createContext(false);

const api = (updateInfo: UpdateInfo | undefined): HotUpdateApi => ({
  updateInfo,
  async downloadUpdate() {
    calls.push('downloadUpdate');
    return downloadResult;
  },
  switchVersion: () => calls.push('switchVersion'),
  switchVersionLater: () => calls.push('switchVersionLater'),
  async getCurrentVersionInfo() {
    calls.push('getCurrentVersionInfo');
    if (current instanceof Error) {
      throw current;
    }
    return current;
  },
});

export const hotUpdate: HotUpdateFacility & {
  /** Sets the update information, as a check of the service would. */
  setUpdateInfo(next: UpdateInfo | undefined): void;
  setDownloadResult(ok: boolean): void;
  setCurrentVersionInfo(next: CurrentVersionInfo | Error): void;
  /** Emits a log line of the client, as the service does. */
  emitLog(line: HotUpdateLogLine): void;
  createdWith(): HotUpdateClientOptions | null;
  calls: string[];
  reset(): void;
} = {
  async createClient(options) {
    lastOptions = options;
    calls.push(`createClient:${options.appKey}`);
    return { appKey: options.appKey };
  },
  HotUpdateProvider({ children }: { client: HotUpdateClient; children?: ReactNode }) {
    return <Marker.Provider value>{children}</Marker.Provider>;
  },
  useHotUpdate() {
    if (!useContext(Marker)) {
      throw new Error('useHotUpdate outside HotUpdateProvider');
    }
    // The snapshot is compared by identity, so information must be replaced with a new object;
    // changing the old one in place renders nothing.
    const snapshot = useSyncExternalStore(
      l => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      () => info,
    );
    return api(snapshot);
  },
  setUpdateInfo(next) {
    info = next;
    listeners.forEach(l => l());
  },
  setDownloadResult(ok) {
    downloadResult = ok;
  },
  setCurrentVersionInfo(next) {
    current = next;
  },
  emitLog(line) {
    // The line goes to the logger of the client created last, and is dropped when there is none.
    lastOptions?.logger(line);
  },
  createdWith: () => lastOptions,
  calls,
  reset() {
    info = undefined;
    downloadResult = true;
    current = {};
    lastOptions = null;
    // Emptied in place, because `hotUpdate.calls` exposes this same array.
    calls.length = 0;
    listeners.clear();
  },
};
