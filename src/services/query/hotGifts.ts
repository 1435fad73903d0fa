import { useQuery } from '@tanstack/react-query';
import { getHotCommodityList } from '../pointsApi';
import { bodyOf } from './bodyOf';

export const HOT_GIFTS_KEY = ['hot-gifts'] as const;

/** Sent whenever a step asks; the data is the last good list. */
export const hotGiftsQuery = {
  queryKey: HOT_GIFTS_KEY,
  queryFn: () => bodyOf(getHotCommodityList()),
  staleTime: 0,
};

/** The hot gifts: `load` 'mount' asks at each mount, 'steps' leaves the asking to the screen. */
export function useHotGiftsQuery(load: 'mount' | 'steps' = 'steps') {
  return useQuery({ ...hotGiftsQuery, enabled: load === 'mount', refetchOnMount: 'always' });
}
