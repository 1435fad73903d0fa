import { useQuery } from '@tanstack/react-query';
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
