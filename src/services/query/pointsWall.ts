import { useQuery } from '@tanstack/react-query';
import { getUserHomeIntegralInfo, getUserIntegralInfo } from '../pointsApi';
import { bodyOf } from './bodyOf';

/** The points wall: the user's (v4) and the guests' (v3). */
export const POINTS_WALL_ROOT = ['points-wall'] as const;
export const pointsWallKeys = {
  user: [...POINTS_WALL_ROOT, 'user'] as const,
  guest: [...POINTS_WALL_ROOT, 'guest'] as const,
};

/** Sent whenever a step asks (`fetchQuery` or `refetch`); the data is the last good wall. */
export const userWallQuery = {
  queryKey: pointsWallKeys.user,
  queryFn: () => bodyOf(getUserIntegralInfo()),
  staleTime: 0,
};
export const guestWallQuery = {
  queryKey: pointsWallKeys.guest,
  queryFn: () => bodyOf(getUserHomeIntegralInfo()),
  staleTime: 0,
};

/**
 * The user's wall for a screen: the subscription sends nothing itself; the screen's steps ask
 * with `refetch` (the task runner's focus, reward and foreground steps, the my page's focus).
 */
export function usePointsWallQuery() {
  return useQuery({ ...userWallQuery, enabled: false });
}

/** The guests' wall, asked the same way. */
export function useGuestWallQuery() {
  return useQuery({ ...guestWallQuery, enabled: false });
}
