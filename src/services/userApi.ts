import * as v from 'valibot';
import { apiClient, type ApiResponse } from './apiClient';
import { flag, integer, optional, parseReply, record, text, withDefault } from './schema';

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

export async function getUserInfo(): Promise<ApiResponse<UserInfo>> {
  const res = await apiClient<unknown>({ url: '/infor/brisko/user-info', method: 'GET' });
  return parseReply(UserInfoSchema, res);
}

/** Saves the default payment method (a GET on the server's side). Body: the saved mode. */
export async function markSource(params: {
  source: PayMode;
  isDefault: boolean;
}): Promise<ApiResponse<PayMode>> {
  const res = await apiClient<unknown>({ url: '/infor/brisko/mark-source', method: 'GET', params });
  return parseReply(SavedModeSchema, res);
}

/** Body: the saved default payment method (`PayMode.NONE` for an empty one). */
export async function getSource(): Promise<ApiResponse<PayMode>> {
  const res = await apiClient<unknown>({ url: '/infor/brisko/user-source', method: 'GET' });
  return parseReply(SourceSchema, res);
}

export async function getFerrowConfig(): Promise<ApiResponse<FerrowConfig>> {
  const res = await apiClient<unknown>({
    url: '/infor/brisko/activity/ferrow-config',
    method: 'GET',
  });
  return parseReply(FerrowConfigSchema, res);
}
