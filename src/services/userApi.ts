import * as v from 'valibot';
import type { ApiResponse } from './apiClient';
import { flag, integer, optional, record, requestParsed, text, withDefault } from './schema';

/** The user's payment method at a machine, as the server codes it. */
export const PayMode = {
  NONE: 0,
  WECHAT: 1,
  ALIPAY: 2,
} as const;

export type PayMode = (typeof PayMode)[keyof typeof PayMode];

/** The body of GET user-info; the fields the app reads. */
export const UserInfoSchema = record({
  telephone: optional(text),
  companionDays: optional(v.pipe(v.number(), v.finite())),
  /** Only a non-empty text is a creation time: it is stored and read back at every start. */
  createTime: optional(v.pipe(v.string(), v.nonEmpty())),
});
export type UserInfo = v.InferOutput<typeof UserInfoSchema>;

/** The payment promotion shown on the WeChat Pay row. */
export const FerrowConfigSchema = record({
  supportFerrow: flag,
  promotionText: withDefault(text, ''),
});
export type FerrowConfig = v.InferOutput<typeof FerrowConfigSchema>;

const EMPTY = v.pipe(
  v.union([v.null(), v.literal('')]),
  v.transform((): PayMode => PayMode.NONE),
);

/** The saved default of the user source: one of the modes, or empty for none. */
const SourceSchema = v.union([
  EMPTY,
  v.picklist(Object.values(PayMode) as [PayMode, ...PayMode[]]),
]);

/** The mode a save answers: a whole number (a numeric text counts), or empty for none. */
const SavedModeSchema = v.union([
  EMPTY,
  v.pipe(
    integer,
    v.transform(n => n as PayMode),
  ),
]);

export function getUserInfo(): Promise<ApiResponse<UserInfo>> {
  return requestParsed(UserInfoSchema, { url: '/infor/brisko/user-info', method: 'GET' });
}

/** Saves the default payment method (a GET on the server's side). Body: the saved mode. */
export function markSource(params: {
  source: PayMode;
  isDefault: boolean;
}): Promise<ApiResponse<PayMode>> {
  return requestParsed(SavedModeSchema, {
    url: '/infor/brisko/mark-source',
    method: 'GET',
    params,
  });
}

/** Body: the saved default payment method (`PayMode.NONE` for an empty one). */
export function getSource(): Promise<ApiResponse<PayMode>> {
  return requestParsed(SourceSchema, { url: '/infor/brisko/user-source', method: 'GET' });
}

export function getFerrowConfig(): Promise<ApiResponse<FerrowConfig>> {
  return requestParsed(FerrowConfigSchema, {
    url: '/infor/brisko/activity/ferrow-config',
    method: 'GET',
  });
}
