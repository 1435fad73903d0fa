import { useQuery } from '@tanstack/react-query';
import { getInviteConfigs, getRealtimeRank } from '../inviteApi';
import { bodyOf } from './bodyOf';

export const INVITE_CONFIGS_KEY = ['invite-configs'] as const;
export const REALTIME_RANK_ROOT = ['realtime-rank'] as const;
export const realtimeRankKey = (size: number) => [...REALTIME_RANK_ROOT, size] as const;

/** Sent whenever a step asks; the data is the last good configuration. */
export const inviteConfigsQuery = {
  queryKey: INVITE_CONFIGS_KEY,
  queryFn: () => bodyOf(getInviteConfigs()),
  staleTime: 0,
};

export const realtimeRankQuery = (size: number) => ({
  queryKey: realtimeRankKey(size),
  queryFn: () => bodyOf(getRealtimeRank(size)),
  staleTime: 0,
});

/** The invitation configuration; with `enabled` false the screen's steps do the asking. */
export function useInviteConfigsQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...inviteConfigsQuery, enabled, refetchOnMount: 'always' });
}

/** The monthly ranking with `size` entries, asked as `useInviteConfigsQuery` is. */
export function useRealtimeRankQuery(size: number, { enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...realtimeRankQuery(size), enabled, refetchOnMount: 'always' });
}
