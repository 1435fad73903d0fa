import * as v from 'valibot';
import { apiClient, type ApiResponse } from './apiClient';
import { figure, flag, listOrEmpty, optional, record, requestParsed, scalar, text } from './schema';

const API = '/infor/brisko';

/** One gift of the new-user package; an entry without an id is no gift and is left out. */
export const UserPackageItemSchema = record({
  itemId: scalar,
  name: optional(text),
  icon: optional(text),
  picture: optional(text),
  /** 3 used at a machine by scanning, 4 points credited when claimed, any other its jump. */
  deliverType: optional(figure),
  /** −1 received, 0 not yet (sign in tomorrow), 2 ready, 3 ready to use at a machine. */
  receiveStatus: optional(figure),
  deliverRecordId: optional(scalar),
  routeType: optional(text),
  /** The jump's attributes, read field by field by the jump dispatcher. */
  attrs: optional(
    v.custom<Record<string, unknown>>(
      value => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
  ),
});

export type UserPackageItem = v.InferOutput<typeof UserPackageItemSchema>;

export const UserPackageSchema = record({
  packageId: optional(scalar),
  /** A missing list counts as empty. */
  items: listOrEmpty(UserPackageItemSchema),
});

export type UserPackage = v.InferOutput<typeof UserPackageSchema>;

export const ReceivePackageItemResultSchema = record({
  success: flag,
  currentPoints: optional(figure),
});

export type ReceivePackageItemResult = v.InferOutput<typeof ReceivePackageItemResultSchema>;

export function queryUserPackage(params: {
  packageType: number;
}): Promise<ApiResponse<UserPackage>> {
  return requestParsed(UserPackageSchema, { url: `${API}/user-package`, method: 'GET', params });
}

export function receivePackageItem(data: {
  itemId: string | number;
  packageId: string | number | undefined;
}): Promise<ApiResponse<ReceivePackageItemResult>> {
  return requestParsed(ReceivePackageItemResultSchema, {
    url: `${API}/receive-package-item`,
    method: 'POST',
    data,
  });
}

/** Body true: show `NewUserRewardPopup`; anything else is no. */
export function isShowNewUserPopup(): Promise<ApiResponse<boolean>> {
  return requestParsed(flag, { url: `${API}/is-show-new-user-popup`, method: 'GET' });
}

/** Tells the server the new-user popup was seen; the answer is not read. */
export function markNewUserPopup(): Promise<ApiResponse<unknown>> {
  return apiClient({ url: `${API}/mark-new-user-popup`, method: 'GET' });
}

/** Body true: show `NewUserGiftGuidancePopup`; anything else is no. */
export function isShowNewUserGiftGuidancePopup(): Promise<ApiResponse<boolean>> {
  return requestParsed(flag, { url: `${API}/is-show-new-user-popup/new`, method: 'GET' });
}

/** "不再提醒": the guidance popup is not offered again; the answer is not read. */
export function markNewUserGiftGuidancePopup(): Promise<ApiResponse<unknown>> {
  return apiClient({ url: `${API}/new-user/not-remind`, method: 'GET' });
}
