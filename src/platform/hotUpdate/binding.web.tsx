/*
 * Runs the hot-update facility in a browser against two HTTP endpoints. The provider checks on
 * mount and whenever the page becomes visible, logs what it finds and keeps it in state; an API
 * object built from that state reaches components through context. Switching posts the chosen
 * version, and later checks compare an offer with that record by name.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { settings } from '../../config/settings';
import { fetchWithTimeout } from '../framework/fetchWithTimeout';
import type {
  CurrentVersionInfo,
  HotUpdateApi,
  HotUpdateClient,
  HotUpdateClientOptions,
  HotUpdateFacility,
  UpdateInfo,
} from './types';

/**
 * The browser plays the hot-update service from the sample gateway: the update information
 * is whatever `/sample-hot-update/info` answers, a download takes a second, and switching now
 * reloads the page as the new package. The gateway keeps the package switched to (until its
 * reset), so the version running is not offered again.
 */
type WebClient = HotUpdateClient & { options: HotUpdateClientOptions };

const INFO_URL = `${settings.api.master}/sample-hot-update/info`;
const INSTALLED_URL = `${settings.api.master}/sample-hot-update/installed`;

/** The body of the gateway's envelope when it is an object, else undefined. */
async function fetchObject(url: string, init: RequestInit = {}): Promise<object | undefined> {
  // A network failure, a time-out and a body that is not JSON all end as undefined, so callers
  // need no catch of their own.
  try {
    // The `undefined` keeps the default limit of 10000 ms, and parsing inside the call puts the
    // body under that same limit.
    const envelope: unknown = await fetchWithTimeout(url, init, undefined, res => res.json());
    const body = (envelope as { body?: unknown } | null)?.body;
    return body && typeof body === 'object' && !Array.isArray(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

const fetchInstalled = () => fetchObject(INSTALLED_URL) as Promise<CurrentVersionInfo | undefined>;

// Only an object is update information; anything else the service sends means none.
async function fetchInfo(): Promise<UpdateInfo | undefined> {
  const info = (await fetchObject(INFO_URL)) as UpdateInfo | undefined;
  // Only a named offer costs the second request. If the offer is named "1.2" and the record says
  // "1.2", the answer is up to date; if the record is absent or cannot be fetched, the offer
  // stands.
  if (info?.update && info.name) {
    const running = await fetchInstalled();
    if (running?.name === info.name) {
      return { upToDate: true };
    }
  }
  return info;
}

function recordInstalled(info: UpdateInfo | undefined): Promise<unknown> {
  // Fields the offer lacks are left out, so without any information an empty object is posted.
  const running: CurrentVersionInfo = {
    ...(info?.name !== undefined ? { name: info.name } : {}),
    ...(info?.description !== undefined ? { description: info.description } : {}),
    ...(info?.metaInfo !== undefined ? { metaInfo: info.metaInfo } : {}),
  };
  return fetchObject(INSTALLED_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(running),
  });
}

const Ctx = createContext<HotUpdateApi | null>(null);

function Provider({ client, children }: { client: HotUpdateClient; children?: ReactNode }) {
  const { options } = client as WebClient;
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | undefined>();
  useEffect(() => {
    let alive = true;
    const check = () =>
      fetchInfo().then(info => {
        // An answer arriving after the cleanup is dropped, and a check that yields undefined
        // leaves the earlier information in place.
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

  // The object changes only with the options or the information, so a parent's render alone does
  // not re-render the context's readers.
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
        // The reload waits for the post to settle, so the new page's check can find the recorded
        // name; a failed post resolves to undefined and the reload still follows.
        void recordInstalled(updateInfo).then(() => window.location.reload());
      },
      switchVersionLater() {
        void recordInstalled(updateInfo);
      },
      async getCurrentVersionInfo(): Promise<CurrentVersionInfo> {
        return (await fetchInstalled()) ?? {};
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
