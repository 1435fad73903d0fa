import * as v from 'valibot';
import type { ApiResponse } from './apiClient';
import { requestParsed } from './schema';

export interface CheckAuditParams {
  /** The Android distribution channel, "ios" on iOS. */
  model: string;
  version: string;
  packageName: string;
  [key: string]: string;
}

/** Any body counts by its truth: a true one approves the version, a false or empty one not. */
const ApprovalSchema = v.pipe(v.unknown(), v.transform(Boolean));

/** Body: true when the installed version is approved; false while under review. */
export function checkVersionAudit(params: CheckAuditParams): Promise<ApiResponse<boolean>> {
  return requestParsed(ApprovalSchema, {
    url: '/infor/brisko/version/check-audit',
    method: 'GET',
    params,
  });
}

export function getLatestAppVersion(
  params: Record<string, string | number>,
): Promise<ApiResponse<string>> {
  return requestParsed(v.string(), {
    url: '/infor/brisko/version-num/newest',
    method: 'GET',
    params,
  });
}
