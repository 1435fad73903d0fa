import * as v from 'valibot';
import { apiClient, type ApiResponse } from './apiClient';
import {
  figure,
  flag,
  listOf,
  listOrEmpty,
  optional,
  record,
  requestParsed,
  scalar,
  text,
  withDefault,
} from './schema';

/** A switch as the server sends it; a malformed one is left out, so the store keeps its value. */
const switchValue = optional(v.nullable(v.boolean()));

/** The body of position-switch: which activity entries the app shows. */
export const PositionSwitchesSchema = v.pipe(
  record({
    indexBannerSwitch: switchValue,
    indexMiddleSwitch: switchValue,
    indexPopupSwitch: switchValue,
    myPageSwitch: switchValue,
  }),
  // Only the switches the answer holds are copied into the store.
  v.transform(switches =>
    Object.fromEntries(Object.entries(switches).filter(([, value]) => value !== undefined)),
  ),
  v.transform(switches => switches as Partial<Record<SwitchName, boolean | null>>),
);
type SwitchName = 'indexBannerSwitch' | 'indexMiddleSwitch' | 'indexPopupSwitch' | 'myPageSwitch';
export type PositionSwitches = v.InferOutput<typeof PositionSwitchesSchema>;

/** A cash band of the monthly ranking: ranks `from`..`to` are each paid `cash` yuan. */
export const InviteRankAmountSchema = record({
  from: optional(figure),
  to: optional(figure),
  cash: optional(figure),
});
export type InviteRankAmount = v.InferOutput<typeof InviteRankAmountSchema>;

export const InviteConfigsSchema = record({
  registerSuccessPoint: optional(figure),
  activeSuccessPoint: optional(figure),
  afterStart: optional(figure),
  inviteRankAmountList: optional(listOf(InviteRankAmountSchema)),
});
export type InviteConfigs = v.InferOutput<typeof InviteConfigsSchema>;

export const InviteRankItemSchema = record({
  rank: optional(figure),
  /** A text or a number, as sent: screens mask it. */
  telephone: optional(scalar),
  invitedCount: optional(figure),
  amount: optional(figure),
});
export type InviteRankItem = v.InferOutput<typeof InviteRankItemSchema>;

export const RealtimeRankSchema = record({
  current: optional(InviteRankItemSchema),
  itemPageInfo: optional(listOf(InviteRankItemSchema)),
  invitePoint: optional(figure),
  amount: optional(figure),
  totalAmount: optional(figure),
  m: optional(figure),
  n: optional(figure),
});
export type RealtimeRank = v.InferOutput<typeof RealtimeRankSchema>;

/** 1: friends who registered ("已注册"); 2: friends who became active ("已活跃"). */
export type PointRewardType = 1 | 2;

export const PointRewardItemSchema = record({
  telephone: optional(scalar),
  startedCount: optional(figure),
  waitStartCount: optional(figure),
  waitPoint: optional(figure),
  point: optional(figure),
});
export type PointRewardItem = v.InferOutput<typeof PointRewardItemSchema>;

/** A missing list is an empty page; only `true` says a later page exists. */
export const PointRewardPageSchema = record({
  list: listOrEmpty(PointRewardItemSchema),
  hasNextPage: flag,
});
export type PointRewardPage = v.InferOutput<typeof PointRewardPageSchema>;

export const CashRewardItemSchema = record({
  month: optional(text),
  amount: optional(figure),
});
export type CashRewardItem = v.InferOutput<typeof CashRewardItemSchema>;

export const CashRewardPageSchema = record({
  list: listOrEmpty(CashRewardItemSchema),
  total: withDefault(figure, 0),
});
export type CashRewardPage = v.InferOutput<typeof CashRewardPageSchema>;

const BASE = '/infor/brisko/user-invite';

/** The user's own invitation code; a body that is no text reads as a failure. */
export function getUserInviteCode(): Promise<ApiResponse<string>> {
  return requestParsed(v.string(), { url: `${BASE}/code`, method: 'GET' });
}

/** A code that may go into a link as it stands: letters and digits only. */
export function isInviteCode(code: string): boolean {
  return /^[A-Za-z0-9]+$/.test(code);
}

/** Binds the logged-in new user to the owner of the code; body true when bound. */
export function registerCallback(inviteCode: string): Promise<ApiResponse<boolean>> {
  return apiClient({ url: `${BASE}/register/callback`, method: 'GET', params: { inviteCode } });
}

export function getPointRewardList(params: {
  current: number;
  size: number;
  type: PointRewardType;
}): Promise<ApiResponse<PointRewardPage>> {
  return requestParsed(PointRewardPageSchema, {
    url: `${BASE}/point-reward-list`,
    method: 'GET',
    params,
  });
}

export function getRealtimeRank(size: number): Promise<ApiResponse<RealtimeRank>> {
  return requestParsed(RealtimeRankSchema, {
    url: `${BASE}/realtime-rank`,
    method: 'GET',
    params: { size },
  });
}

export function getCashList(params: {
  current: number;
  size: number;
}): Promise<ApiResponse<CashRewardPage>> {
  return requestParsed(CashRewardPageSchema, { url: `${BASE}/cash-list`, method: 'GET', params });
}

export function getPositionSwitch(): Promise<ApiResponse<PositionSwitches>> {
  return requestParsed(PositionSwitchesSchema, { url: `${BASE}/position-switch`, method: 'GET' });
}

export function markPositionSwitchKnown(): Promise<ApiResponse<unknown>> {
  return apiClient({ url: `${BASE}/position-switch-mark-known`, method: 'POST' });
}

export function getInviteConfigs(): Promise<ApiResponse<InviteConfigs>> {
  return requestParsed(InviteConfigsSchema, { url: `${BASE}/configs`, method: 'GET' });
}

/** Points one invitation brings: registration plus activity, missing fields counting 0. */
export function pointsPerInvitation(configs: InviteConfigs | null | undefined): number {
  return (configs?.registerSuccessPoint || 0) + (configs?.activeSuccessPoint || 0);
}

/** The top band's cash prize, or `fallback` when the settings carry none. */
export function highestCashPrize(
  configs: InviteConfigs | null | undefined,
  fallback: number,
): number {
  return configs?.inviteRankAmountList?.[0]?.cash ?? fallback;
}
