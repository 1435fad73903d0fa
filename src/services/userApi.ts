import { apiClient, type ApiResponse } from './apiClient';

/** The user's payment method at a machine, as the server codes it. */
export const PayMode = {
  NONE: 0,
  WECHAT: 1,
  ALIPAY: 2,
} as const;

export type PayMode = (typeof PayMode)[keyof typeof PayMode];

/** The body of GET user-info; the fields the app reads. */
export interface UserInfo {
  telephone?: string;
  companionDays?: number;
  createTime?: string;
  [field: string]: unknown;
}

/** The payment promotion shown on the WeChat Pay row. */
export interface FerrowConfig {
  supportFerrow: boolean;
  promotionText: string;
}

export function getUserInfo(): Promise<ApiResponse<UserInfo>> {
  return apiClient({ url: '/infor/brisko/user-info', method: 'GET' });
}

/** Saves the default payment method (a GET on the server's side). Body: the saved mode. */
export function markSource(params: { source: PayMode; isDefault: boolean }): Promise<ApiResponse<PayMode>> {
  return apiClient({ url: '/infor/brisko/mark-source', method: 'GET', params });
}

/** Body: the saved default payment method; may be empty. */
export function getSource(): Promise<ApiResponse<PayMode | null>> {
  return apiClient({ url: '/infor/brisko/user-source', method: 'GET' });
}

export function getFerrowConfig(): Promise<ApiResponse<FerrowConfig>> {
  return apiClient({ url: '/infor/brisko/activity/ferrow-config', method: 'GET' });
}
