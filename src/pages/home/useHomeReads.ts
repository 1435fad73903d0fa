import { useCallback, useMemo } from 'react';
import { useQueryClient, type FetchQueryOptions, type QueryKey } from '@tanstack/react-query';
import { INITIAL_EQUIP_RESERVE_INFO, type HomeConfig } from '../../services/homeApi';
import type { IntegralTaskGroup } from '../../services/pointsApi';
import {
  doubleTimesQuery,
  equipReserveQuery,
  guestWallQuery,
  homeConfigQuery,
  takeHomeConfigAtStart,
  useDoubleTimesQuery,
  useEquipReserveQuery,
  useGuestWallQuery,
  useHomeConfigQuery,
  usePointsWallQuery,
  userWallQuery,
} from '../../services/query';
import { GUEST_POINTS, todayDoublePointsText } from './homeValues';

const EMPTY_HOME_CONFIG: HomeConfig = { carousels: [], activities: [] };
const NO_GROUPS: IntegralTaskGroup[] = [];

/**
 * Sends a read through the cache whenever a step asks (the reads' `staleTime` is 0): the
 * answer's data, or null when the reply was refused, empty or failed (the cache keeps the last
 * good one for the screen).
 */
export function useAsk() {
  const queryClient = useQueryClient();
  return useCallback(
    <T, K extends QueryKey>(query: FetchQueryOptions<T, Error, T, K>): Promise<T | null> =>
      queryClient.fetchQuery(query).catch(() => null),
    [queryClient],
  );
}

/** Reads the configuration: the first page to ask takes the start-up read instead. */
export function useAskConfig() {
  const queryClient = useQueryClient();
  const ask = useAsk();
  return useCallback(
    () => takeHomeConfigAtStart(queryClient) ?? ask(HOME_READS.config),
    [ask, queryClient],
  );
}

/**
 * The home page's server values, each read from the cache where the page's steps put it: the
 * configuration, the wall (the user's, or the guests' with its fixed points), the reservation
 * and today's double-points text. Every value is the last good answer.
 */
export function useHomeReads(isLogin: boolean) {
  const config = useHomeConfigQuery();
  const userWall = usePointsWallQuery();
  const guestWall = useGuestWallQuery();
  const reserve = useEquipReserveQuery();
  const doubleTimes = useDoubleTimesQuery();
  const wall = isLogin ? userWall : guestWall;
  // A guest reads 10000 once the guests' wall was asked, whatever its answer.
  const shownPoints = isLogin
    ? (userWall.data?.totalPoints ?? 0)
    : guestWall.isFetched
      ? GUEST_POINTS
      : 0;
  const doubleText = useMemo(
    () => (doubleTimes.data ? todayDoublePointsText(doubleTimes.data, new Date()) : ''),
    [doubleTimes.data],
  );
  return {
    homeConfig: config.data ?? EMPTY_HOME_CONFIG,
    // Until the configuration first answers, the menu grid keeps its room (nothing below moves).
    configAnswered: config.isFetched,
    taskGroups: wall.data?.types ?? NO_GROUPS,
    shownPoints,
    reserveInfo: reserve.data ?? INITIAL_EQUIP_RESERVE_INFO,
    doubleText,
  };
}

export type HomeReadsValue = ReturnType<typeof useHomeReads>;

/** The page's reads, as its steps send them. */
export const HOME_READS = {
  config: homeConfigQuery,
  userWall: userWallQuery,
  guestWall: guestWallQuery,
  reserve: equipReserveQuery,
  doubleTimes: doubleTimesQuery,
};
