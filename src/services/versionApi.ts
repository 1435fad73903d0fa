import { apiClient, type ApiResponse } from './apiClient';

export interface CheckAuditParams {
  /** The Android distribution channel, "ios" on iOS. */
  model: string;
  version: string;
  packageName: string;
  [key: string]: string;
}

/** Body: true when the installed version is approved; false or empty while under review. */
export function checkVersionAudit(params: CheckAuditParams): Promise<ApiResponse<boolean | null>> {
  return apiClient({ url: '/infor/brisko/version/check-audit', method: 'GET', params });
}

export function getLatestAppVersion(
  params: Record<string, string | number>,
): Promise<ApiResponse<string>> {
  return apiClient({ url: '/infor/brisko/version-num/newest', method: 'GET', params });
}
