import { useQuery } from '@tanstack/react-query';
import { getCommodityCategory, getUserIntegralDetail } from '../pointsApi';
import { bodyOf } from './bodyOf';

export const MALL_CATEGORIES_KEY = ['mall-categories'] as const;
export const POINTS_DETAIL_KEY = ['points-detail'] as const;

/**
 * The mall's categories, asked at each mount. `gcTime` 0: a mall that mounts again starts from
 * its own "全部" alone, so a failed load never shows an earlier mount's tabs.
 */
export function useMallCategoriesQuery() {
  return useQuery({
    queryKey: MALL_CATEGORIES_KEY,
    queryFn: () => bodyOf(getCommodityCategory()),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

/**
 * The points movements, asked at each mount (a pull resets the query). `gcTime` 0: a failed
 * load leaves the list empty, never an earlier visit's movements.
 */
export function usePointsDetailQuery() {
  return useQuery({
    queryKey: POINTS_DETAIL_KEY,
    queryFn: () => bodyOf(getUserIntegralDetail()),
    refetchOnMount: 'always',
    staleTime: Infinity,
    gcTime: 0,
  });
}
