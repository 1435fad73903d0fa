import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { isSuccess, type ApiResponse } from '../../services/apiClient';
import { getInviteConfigs, getRealtimeRank } from '../../services/inviteApi';
import { useRefetchOnFocus } from '../../services/query';

/** The ranking's size on this page. */
export const RANK_SIZE = 99;

/** A reply that brought nothing to show; the query keeps the last good body. */
class NoBody extends Error {}

async function bodyOf<T>(request: Promise<ApiResponse<T>>): Promise<T> {
  const res = await request;
  if (!isSuccess(res) || res.body === null) {
    throw new NoBody(String(res.code));
  }
  return res.body;
}

/**
 * The page's two reads, side by side on every focus: each good reply replaces what is held, a
 * refused or failed one leaves it. Nothing is held from an earlier visit.
 */
export function useInviteActivityData() {
  const configs = useQuery({
    queryKey: ['inviteConfigs'],
    queryFn: () => bodyOf(getInviteConfigs()),
    gcTime: 0,
  });
  const rank = useQuery({
    queryKey: ['realtimeRank', RANK_SIZE],
    queryFn: () => bodyOf(getRealtimeRank(RANK_SIZE)),
    gcTime: 0,
  });
  const { refetch: refetchConfigs } = configs;
  const { refetch: refetchRank } = rank;
  const reloadBoth = useCallback(() => {
    void refetchConfigs();
    void refetchRank();
  }, [refetchConfigs, refetchRank]);
  useRefetchOnFocus(reloadBoth);

  /** After an Alipay withdrawal: the settings, then the ranking. */
  const reloadInTurn = useCallback(async () => {
    await refetchConfigs();
    await refetchRank();
  }, [refetchConfigs, refetchRank]);

  return { configs: configs.data ?? null, rank: rank.data ?? null, reloadInTurn };
}
