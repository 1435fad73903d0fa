import { useQuery, type QueryClient } from '@tanstack/react-query';
import { preloadPicture } from '../../platform/picturePreload';
import { getEquipReserveFlag, getHomeConfigInfo } from '../homeApi';
import { getScanPointTime } from '../pointsApi';
import { bodyOf } from './bodyOf';

export const HOME_CONFIG_KEY = ['home-config'] as const;
export const EQUIP_RESERVE_KEY = ['equip-reserve'] as const;
export const DOUBLE_TIMES_KEY = ['double-times'] as const;

/** The home banners and menu, sent whenever a step asks; the data is the last good answer. */
export const homeConfigQuery = {
  queryKey: HOME_CONFIG_KEY,
  queryFn: () => bodyOf(getHomeConfigInfo()),
  staleTime: 0,
};

/** The reservation entry; callers test the login first (a guest sends nothing). */
export const equipReserveQuery = {
  queryKey: EQUIP_RESERVE_KEY,
  queryFn: () => bodyOf(getEquipReserveFlag()),
  staleTime: 0,
};

/** The week's double-points slots. */
export const doubleTimesQuery = {
  queryKey: DOUBLE_TIMES_KEY,
  queryFn: () => bodyOf(getScanPointTime()),
  staleTime: 0,
};

/** Each subscribes without asking: the screen's own steps send the reads. */
export function useHomeConfigQuery() {
  return useQuery({ ...homeConfigQuery, enabled: false });
}

export function useEquipReserveQuery() {
  return useQuery({ ...equipReserveQuery, enabled: false });
}

export function useDoubleTimesQuery() {
  return useQuery({ ...doubleTimesQuery, enabled: false });
}

// The configuration asked at start-up, per query layer, until a home page takes it.
const startReads = new WeakMap<QueryClient, Promise<unknown>>();

/**
 * Asks the configuration as the app starts: the tab screen draws nothing before the review
 * check answers, and the home page's own first read would only start after it. The first
 * banner's picture is asked as soon as the answer names it, before any page is drawn.
 */
export function askHomeConfigAtStart(client: QueryClient): void {
  const read = client.fetchQuery(homeConfigQuery).then(config => {
    const first = config.carousels[0]?.picture;
    if (first) {
      preloadPicture(first);
    }
    return config;
  });
  startReads.set(
    client,
    read.catch(() => null),
  );
}

/**
 * The start-up read, once: the first home page that shows waits for it as its own first read
 * instead of asking again, so a cold start sends one configuration request. Null afterwards.
 */
export function takeHomeConfigAtStart(client: QueryClient): Promise<unknown> | null {
  const read = startReads.get(client) ?? null;
  startReads.delete(client);
  return read;
}
