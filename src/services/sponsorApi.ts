import * as v from 'valibot';
import { formFile, type FilePart } from '../platform/formFile';
import { apiClient, codeIsZero, type ApiResponse } from './apiClient';
import { figure, listOf, optional, record, requestParsed, scalar, text } from './schema';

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
  /** SHA-256 (hexadecimal) of the file behind `thirdAppDownloadUrl`, when the server states it. */
  thirdAppDownloadSha256?: string;
  /** Size in bytes of that file, when the server states it: a download never takes more. */
  thirdAppDownloadSize?: number;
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
  /** Usually a number; a text is possible. */
  status?: SponsorRewardStatus | number | string;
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

// Body schemas: a field of the wrong type counts as absent (null too), so screens show what
// arrived well-formed and never crash on the rest.
const amount = optional(v.pipe(v.number(), v.finite()));

export const SponsorBannerSchema = record({
  id: optional(scalar),
  adPositionId: optional(scalar),
  adResourceName: optional(text),
  callbackUrl: optional(text),
  appExposureImageUrl: optional(text),
  // Compared with the number 1 and 2: a text "1" is another road.
  jumpType: optional(scalar),
  thirdPartyAppUrl: optional(text),
  appLandingPageImageUrl: optional(text),
  isLeadDownloadThirdApp: optional(v.boolean()),
  thirdAppDownloadUrl: optional(text),
  popupMonitorUrl: optional(text),
  popupMonitorParams: optional(text),
  clickMonitorUrl: optional(text),
  clickMonitorParams: optional(text),
  thirdAppDownloadSha256: optional(text),
  thirdAppDownloadSize: optional(figure),
}) satisfies v.GenericSchema<unknown, SponsorBanner>;

const SponsorBannerListSchema = record({
  globalSwitch: optional(v.boolean()),
  popupList: optional(listOf(SponsorBannerSchema)),
}) satisfies v.GenericSchema<unknown, SponsorBannerList>;

const SponsorRewardsSchema = record({
  totalAmount: amount,
  waitAmount: amount,
  benefits: optional(listOf(record({ resourceName: optional(text), date: optional(text) }))),
}) satisfies v.GenericSchema<unknown, SponsorRewards>;

const SponsorRewardListSchema = listOf(
  record({
    resourceName: optional(text),
    amount,
    date: optional(text),
    // As sent: the number 2 and the text "2" read differently.
    status: optional(scalar),
    withdrawWhere: optional(text),
    withdrawDate: optional(text),
  }),
) satisfies v.GenericSchema<unknown, SponsorRewardRecord[]>;

/**
 * For the replies whose success is any code that reads as 0: the body when it fits, else none.
 */
function zeroCodeReply<T>(
  res: ApiResponse<unknown>,
  schema: v.GenericSchema<unknown, T>,
): ApiResponse<T> {
  const parsed = codeIsZero(res.code) ? v.safeParse(schema, res.body) : null;
  return { ...res, body: parsed?.success ? parsed.output : null };
}

/** A banner that came from elsewhere (a route parameter), checked like the list's entries. */
export function toSponsorBanner(value: unknown): SponsorBanner | null {
  const parsed = v.safeParse(SponsorBannerSchema, value);
  return parsed.success ? parsed.output : null;
}

export function getSponsorBannerList(query: {
  mobileBrand: string;
}): Promise<ApiResponse<SponsorBannerList>> {
  // The home and my pages read `globalSwitch` whatever the code.
  return requestParsed(
    SponsorBannerListSchema,
    { url: `${API}/sponsor-resource/banner-list`, method: 'GET', params: query },
    { refusedBody: 'keep' },
  );
}

/** The picture address of the my page's sponsor entry; empty when there is none. */
/** Body: the picture address of the my page's sponsor entry ("" for none). */
export function getMyPageEntryConfig(): Promise<ApiResponse<string>> {
  return requestParsed(v.string(), { url: `${API}/sponsor-resource/my-page`, method: 'GET' });
}

export function getRewards(): Promise<ApiResponse<SponsorRewards>> {
  return requestParsed(SponsorRewardsSchema, {
    url: `${API}/sponsor-activity/rewards`,
    method: 'GET',
  });
}

export function getRewardList(): Promise<ApiResponse<SponsorRewardRecord[]>> {
  return requestParsed(SponsorRewardListSchema, {
    url: `${API}/sponsor-activity/reward-list`,
    method: 'GET',
  });
}

/** A picture may be large and the line slow: the upload waits longer than other requests. */
export const UPLOAD_TIMEOUT_MS = 60000;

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
  const res = await apiClient({
    url: `${API}/file/upload`,
    method: 'POST',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
  });
  return zeroCodeReply(res, v.string());
}

/** The body is false while an earlier application of the user still waits for review. */
export async function auditApply(data: SponsorAuditApply): Promise<ApiResponse<boolean>> {
  const res = await apiClient({
    url: `${API}/sponsor-activity/audit-apply`,
    method: 'POST',
    data,
    // The applicant's phone number stays out of the request log.
    logMask: ['telephone'],
  });
  return zeroCodeReply(res, v.boolean());
}
