import { useQuery } from '@tanstack/react-query';
import { getMyPageEntryConfig, getSponsorBannerList } from '../sponsorApi';
import { bodyOf } from './bodyOf';

export const SPONSOR_BANNERS_ROOT = ['sponsor-banners'] as const;
export const sponsorBannersKey = (mobileBrand: string) =>
  [...SPONSOR_BANNERS_ROOT, mobileBrand] as const;
export const SPONSOR_MY_ENTRY_KEY = ['sponsor-my-entry'] as const;

/**
 * The sponsor activities listed for the phone's brand, sent whenever a step asks. The data is
 * the latest reply: its switch counts whatever the code, its banners only on "0000000".
 */
export const sponsorBannersQuery = (mobileBrand: string) => ({
  queryKey: sponsorBannersKey(mobileBrand),
  queryFn: () => getSponsorBannerList({ mobileBrand }),
  staleTime: 0,
});

/** The list for a screen whose focus steps ask (`refetch`). */
export function useSponsorBannersQuery(mobileBrand: string) {
  return useQuery({ ...sponsorBannersQuery(mobileBrand), enabled: false });
}

/** The picture of the my page's sponsor entry ("" for none), asked by the page's focus. */
export function useSponsorMyEntryQuery() {
  return useQuery({
    queryKey: SPONSOR_MY_ENTRY_KEY,
    // An empty picture is none: the entry shown before stays.
    queryFn: () => bodyOf(getMyPageEntryConfig(), picture => picture || null),
    enabled: false,
  });
}
