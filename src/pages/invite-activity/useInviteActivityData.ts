import { useCallback } from 'react';
import {
  useInviteConfigsQuery,
  useRealtimeRankQuery,
  useRefetchOnFocus,
} from '../../services/query';

/** The ranking's size on this page. */
export const RANK_SIZE = 99;

/**
 * The page's two reads, side by side on every focus: each good reply replaces what is held, a
 * refused or failed one leaves it.
 */
export function useInviteActivityData() {
  const configs = useInviteConfigsQuery();
  const rank = useRealtimeRankQuery(RANK_SIZE);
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
