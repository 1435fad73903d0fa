import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '../../services/apiClient';
import {
  getInviteConfigs,
  getRealtimeRank,
  type InviteConfigs,
  type RealtimeRank,
} from '../../services/inviteApi';

/** The ranking's size on this page. */
export const RANK_SIZE = 99;

/** The page's two server reads; each good reply replaces what is held, a failed one keeps it. */
export function useInviteActivityData() {
  const [configs, setConfigs] = useState<InviteConfigs | null>(null);
  const [rank, setRank] = useState<RealtimeRank | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const reloadConfigs = useCallback(async () => {
    const res = await getInviteConfigs();
    if (live.current && isSuccess(res) && res.body) {
      setConfigs(res.body);
    }
  }, []);

  const reloadRank = useCallback(async () => {
    const res = await getRealtimeRank(RANK_SIZE);
    if (live.current && isSuccess(res) && res.body) {
      setRank(res.body);
    }
  }, []);

  return { configs, rank, reloadConfigs, reloadRank };
}
