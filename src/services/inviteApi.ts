import { apiClient, type ApiResponse } from './apiClient';

/** The body of position-switch: which activity entries the app shows. */
export interface PositionSwitches {
  indexBannerSwitch?: boolean | null;
  indexMiddleSwitch?: boolean | null;
  indexPopupSwitch?: boolean | null;
  myPageSwitch?: boolean | null;
}

/** A cash band of the monthly ranking: ranks `from`..`to` are each paid `cash` yuan. */
export interface InviteRankAmount {
  from?: number;
  to?: number;
  cash?: number;
}

export interface InviteConfigs {
  registerSuccessPoint?: number;
  activeSuccessPoint?: number;
  afterStart?: number;
  inviteRankAmountList?: InviteRankAmount[];
}

export interface InviteRankItem {
  rank?: number;
  telephone?: string | number;
  invitedCount?: number;
  amount?: number;
}

export interface RealtimeRank {
  current?: InviteRankItem;
  itemPageInfo?: InviteRankItem[];
  invitePoint?: number;
  amount?: number;
  totalAmount?: number;
  m?: number;
  n?: number;
}

/** 1: friends who registered ("已注册"); 2: friends who became active ("已活跃"). */
export type PointRewardType = 1 | 2;

export interface PointRewardItem {
  telephone?: string;
  startedCount?: number;
  waitStartCount?: number;
  waitPoint?: number;
  point?: number;
}

export interface PointRewardPage {
  list?: PointRewardItem[];
  hasNextPage?: boolean;
}

export interface CashRewardItem {
  month?: string;
  amount?: number;
}

export interface CashRewardPage {
  list?: CashRewardItem[];
  total?: number;
}

const BASE = '/infor/brisko/user-invite';

export function getUserInviteCode(): Promise<ApiResponse<string>> {
  return apiClient({ url: `${BASE}/code`, method: 'GET' });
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
  return apiClient({ url: `${BASE}/point-reward-list`, method: 'GET', params });
}

export function getRealtimeRank(size: number): Promise<ApiResponse<RealtimeRank>> {
  return apiClient({ url: `${BASE}/realtime-rank`, method: 'GET', params: { size } });
}

export function getCashList(params: {
  current: number;
  size: number;
}): Promise<ApiResponse<CashRewardPage>> {
  return apiClient({ url: `${BASE}/cash-list`, method: 'GET', params });
}

export function getPositionSwitch(): Promise<ApiResponse<PositionSwitches>> {
  return apiClient({ url: `${BASE}/position-switch`, method: 'GET' });
}

export function markPositionSwitchKnown(): Promise<ApiResponse<unknown>> {
  return apiClient({ url: `${BASE}/position-switch-mark-known`, method: 'POST' });
}

export function getInviteConfigs(): Promise<ApiResponse<InviteConfigs>> {
  return apiClient({ url: `${BASE}/configs`, method: 'GET' });
}

/** Points one invitation brings: registration plus activity, missing fields counting 0. */
export function pointsPerInvitation(configs: InviteConfigs | null | undefined): number {
  return (configs?.registerSuccessPoint || 0) + (configs?.activeSuccessPoint || 0);
}

/** The top band's cash prize, or `fallback` when the settings carry none. */
export function highestCashPrize(configs: InviteConfigs | null | undefined, fallback: number): number {
  return configs?.inviteRankAmountList?.[0]?.cash ?? fallback;
}
