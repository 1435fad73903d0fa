import { useQuery } from '@tanstack/react-query';
import { getUserInfo } from '../userApi';
import { bodyOf } from './bodyOf';

export const USER_INFO_KEY = ['user-info'] as const;

/** The user's profile, asked at each mount of a screen that shows it. */
export function useUserInfoQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: USER_INFO_KEY,
    queryFn: () => bodyOf(getUserInfo()),
    enabled,
    refetchOnMount: 'always',
  });
}
