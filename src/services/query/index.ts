export { bindQueryManagers, createQueryClient } from './queryClient';
export { QueryLayer } from './QueryLayer';
export {
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type PageResult,
  type ReloadRule,
} from './usePagedList';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { bodyOf, NoBody } from './bodyOf';
export { clearUserQueries, holdQueryClient } from './userQueries';
export {
  POINTS_WALL_ROOT,
  guestWallQuery,
  pointsWallKeys,
  useGuestWallQuery,
  usePointsWallQuery,
  userWallQuery,
} from './pointsWall';
export { HOT_GIFTS_KEY, hotGiftsQuery, useHotGiftsQuery } from './hotGifts';
export {
  INVITE_CONFIGS_KEY,
  REALTIME_RANK_ROOT,
  inviteConfigsQuery,
  realtimeRankKey,
  realtimeRankQuery,
  useInviteConfigsQuery,
  useRealtimeRankQuery,
} from './inviteConfigs';
export { USER_INFO_KEY, useUserInfoQuery } from './userInfo';
export {
  SPONSOR_BANNERS_ROOT,
  SPONSOR_MY_ENTRY_KEY,
  sponsorBannersKey,
  sponsorBannersQuery,
  useSponsorBannersQuery,
  useSponsorMyEntryQuery,
} from './sponsorBanners';
export {
  ANT_FOREST_KEY,
  CODE_MONEY_ROOT,
  USER_PACKAGE_KEY,
  antForestQuery,
  codeMoneyKey,
  codeMoneyQuery,
  useAntForestQuery,
  useCodeMoneyQuery,
  useUserPackageQuery,
} from './pointsExtras';
export {
  MALL_CATEGORIES_KEY,
  POINTS_DETAIL_KEY,
  useMallCategoriesQuery,
  usePointsDetailQuery,
} from './mallReads';
export {
  DOUBLE_TIMES_KEY,
  EQUIP_RESERVE_KEY,
  HOME_CONFIG_KEY,
  START_READ_KEEP_MS,
  askHomeConfigAtStart,
  doubleTimesQuery,
  equipReserveQuery,
  homeConfigQuery,
  takeHomeConfigAtStart,
  useDoubleTimesQuery,
  useEquipReserveQuery,
  useHomeConfigQuery,
} from './homeReads';
export { useExchangeMutation } from './exchange';
export {
  ASKED_EACH_OPENING,
  INVITE_CODE_KEY,
  SPONSOR_REWARDS_KEY,
  SPONSOR_REWARD_LIST_KEY,
  orderDetailKey,
} from './onceReads';
