import { useMutation, useQueryClient } from '@tanstack/react-query';
import { isSuccess } from '../apiClient';
import { commodityExchange } from '../pointsApi';
import { POINTS_WALL_ROOT } from './pointsWall';

/**
 * One piece of a good for points. An exchange the server took spends points, so the walls are
 * marked stale; the screens that show them reload at their own steps (the result popup's close).
 */
export function useExchangeMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (commodityId: string | number) => commodityExchange({ commodityId, count: 1 }),
    onSuccess: res => {
      if (isSuccess(res)) {
        void queryClient.invalidateQueries({ queryKey: POINTS_WALL_ROOT });
      }
    },
  });
}
