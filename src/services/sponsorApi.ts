import { formFile, type FilePart } from '../platform/formFile';
import { apiClient, type ApiResponse } from './apiClient';

/** One sponsor activity as the server hands it out. */
export interface SponsorBanner {
  id?: string | number;
  /** The sponsor resource: tracking `ad_resource_id`, monitor `adId`, callback `adPositionId`. */
  adPositionId?: string | number;
  adResourceName?: string;
  callbackUrl?: string;
  appExposureImageUrl?: string;
  /** 1 opens the sponsor's app link, 2 the activity page; anything else: the activity is over. */
  jumpType?: number | string;
  thirdPartyAppUrl?: string;
  appLandingPageImageUrl?: string;
  isLeadDownloadThirdApp?: boolean;
  thirdAppDownloadUrl?: string;
  popupMonitorUrl?: string;
  /** JSON text of fields laid over the impression query. */
  popupMonitorParams?: string;
  clickMonitorUrl?: string;
  /** JSON text of fields laid over the click query. */
  clickMonitorParams?: string;
}

export interface SponsorBannerList {
  globalSwitch?: boolean;
  popupList?: SponsorBanner[] | null;
}

export interface SponsorBenefit {
  resourceName?: string;
  date?: string;
}

export interface SponsorRewards {
  totalAmount?: number;
  /** Earned and not yet withdrawn; the amount offered for withdrawal. */
  waitAmount?: number;
  benefits?: SponsorBenefit[];
}

/** 0 waiting to be withdrawn, 1 being withdrawn, 2 withdrawn. */
export type SponsorRewardStatus = 0 | 1 | 2;

export interface SponsorRewardRecord {
  resourceName?: string;
  amount?: number;
  /** A date and a time separated by a blank. */
  date?: string;
  status?: SponsorRewardStatus | number;
  withdrawWhere?: string;
  withdrawDate?: string;
}

export interface SponsorAuditApply {
  telephone: string;
  /** The address of the uploaded picture. */
  participationCredentials: string;
}

/** A picked picture; the type and name fall back to "image/jpeg" and "photo.jpg". */
export interface UploadFileInfo {
  uri: string;
  type?: string;
  name?: string;
}

const API = '/infor/brisko';

export function getSponsorBannerList(query: {
  mobileBrand: string;
}): Promise<ApiResponse<SponsorBannerList>> {
  return apiClient({ url: `${API}/sponsor-resource/banner-list`, method: 'GET', params: query });
}

/** The picture address of the my page's sponsor entry; empty when there is none. */
export function getMyPageEntryConfig(): Promise<ApiResponse<string>> {
  return apiClient({ url: `${API}/sponsor-resource/my-page`, method: 'GET' });
}

export function getRewards(): Promise<ApiResponse<SponsorRewards>> {
  return apiClient({ url: `${API}/sponsor-activity/rewards`, method: 'GET' });
}

export function getRewardList(): Promise<ApiResponse<SponsorRewardRecord[]>> {
  return apiClient({ url: `${API}/sponsor-activity/reward-list`, method: 'GET' });
}

/** Uploads one picture as the multipart part "file"; the body is the stored picture's address. */
export async function uploadFile(file: UploadFileInfo): Promise<ApiResponse<string>> {
  const part: FilePart = {
    uri: file.uri,
    type: file.type || 'image/jpeg',
    name: file.name || 'photo.jpg',
  };
  const form = new FormData();
  try {
    await formFile.appendFile(form, 'file', part);
  } catch (err) {
    console.log('读取上传文件失败:', err);
    return {
      code: 'ERROR',
      message: err instanceof Error ? err.message : '网络请求失败',
      body: null,
    };
  }
  return apiClient({
    url: `${API}/file/upload`,
    method: 'POST',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

/** The body is false while an earlier application of the user still waits for review. */
export function auditApply(data: SponsorAuditApply): Promise<ApiResponse<boolean>> {
  return apiClient({ url: `${API}/sponsor-activity/audit-apply`, method: 'POST', data });
}
