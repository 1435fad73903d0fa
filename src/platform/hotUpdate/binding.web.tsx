import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { settings } from '../../app/settings';
import { fetchWithTimeout } from '../framework/fetchWithTimeout';
import type {
  CurrentVersionInfo,
  HotUpdateApi,
  HotUpdateClient,
  HotUpdateClientOptions,
  HotUpdateFacility,
  UpdateInfo,
} from './index';

/**
 * The browser plays the hot-update service from the sample gateway: the update information
 * is whatever `/sample-hot-update/info` answers, a download takes a second, and switching now
 * reloads the page as the new package.
 */
type WebClient = HotUpdateClient & { options: HotUpdateClientOptions };

const RUNNING_KEY = 'sim:hot-update-running';
const INFO_URL = `${settings.api.master}/sample-hot-update/info`;

async function fetchInfo(): Promise<UpdateInfo | undefined> {
  try {
    const envelope: unknown = await fetchWithTimeout(INFO_URL, {}, undefined, res => res.json());
    const body = (envelope as { body?: unknown } | null)?.body;
    // Only an object is update information; anything else the service sends means none.
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as UpdateInfo)
      : undefined;
  } catch {
    return undefined;
  }
}

const Ctx = createContext<HotUpdateApi | null>(null);

function Provider({ client, children }: { client: HotUpdateClient; children?: ReactNode }) {
  const { options } = client as WebClient;
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | undefined>();
  useEffect(() => {
    let alive = true;
    const check = () =>
      fetchInfo().then(info => {
        if (alive && info) {
          options.logger({ type: 'checking', data: info });
          setUpdateInfo(info);
        }
      });
    void check();
    const onVisible = () => {
      if (document.visibilityState === 'visible') {
        void check();
      }
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      alive = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [options]);

  const api = useMemo<HotUpdateApi>(
    () => ({
      updateInfo,
      async downloadUpdate() {
        options.logger({ type: 'downloading', data: updateInfo ?? {} });
        await new Promise(r => setTimeout(r, 1000));
        options.logger({ type: 'downloadSuccess', data: updateInfo ?? {} });
        return Boolean(updateInfo?.update);
      },
      switchVersion() {
        window.sessionStorage.setItem(RUNNING_KEY, JSON.stringify(updateInfo ?? {}));
        window.location.reload();
      },
      switchVersionLater() {
        window.sessionStorage.setItem(RUNNING_KEY, JSON.stringify(updateInfo ?? {}));
      },
      async getCurrentVersionInfo(): Promise<CurrentVersionInfo> {
        const running = window.sessionStorage.getItem(RUNNING_KEY);
        return running ? (JSON.parse(running) as CurrentVersionInfo) : {};
      },
    }),
    [options, updateInfo],
  );
  return <Ctx.Provider value={api}>{children}</Ctx.Provider>;
}

export const hotUpdate: HotUpdateFacility = {
  async createClient(options) {
    const client: WebClient = { appKey: options.appKey, options };
    return client;
  },
  HotUpdateProvider: Provider,
  useHotUpdate() {
    const api = useContext(Ctx);
    if (!api) {
      throw new Error('useHotUpdate outside HotUpdateProvider');
    }
    return api;
  },
};
