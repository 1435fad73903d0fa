import * as v from 'valibot';
import { settings } from '../config/settings';
import { DEFAULT_TIMEOUT, type ApiResponse } from './apiClient';
import { signClaimText } from './claimSignature';
import { withDeadline } from './deadline';
import { httpRequest, type HttpReply } from './httpClient';
import {
  figure,
  flag,
  integer,
  listOf,
  listOrEmpty,
  optional,
  record,
  requestParsed,
  scalar,
  text,
  withDefault,
} from './schema';

/** A task id as the server sends it; compared exactly (a number never equals a text). */
export type TaskId = string | number;

/** The jump kinds of server data, and the two ad tasks. */
export type TaskRouteType =
  'CSJ_HALF_VIDEO' | 'CSJ_ENCOURAGE_VIDEO' | 'ROUTE' | 'WEBVIEW' | 'WXMINI' | 'ALIMINI' | 'APP';

export interface IntegralTask {
  taskId: TaskId;
  name: string;
  desc: string;
  picture: string;
  subscript?: string;
  point: number;
  limit: number;
  doneCount: number;
  finished: boolean;
  routeType: TaskRouteType | string;
  /** JSON text of a `TaskRouteAttr`; null counts as an empty record. */
  routeAttr: string | null;
  /** Written by the task runner at each start; never sent by the server. */
  requestId?: string;
}

export interface IntegralTaskGroup {
  typeId: string | number;
  typeName: string;
  tasks: IntegralTask[];
}

export interface IntegralWall {
  totalPoints: number;
  types: IntegralTaskGroup[];
}

/** The parsed `routeAttr`: a jump's `attrs` with the task fields of its own. */
export interface TaskRouteAttr {
  /** "YYZ" (partner page, completion polled) or "WXYD" (WeChat-reading link from the partner). */
  type?: 'YYZ' | 'WXYD' | string;
  url?: string;
  spaceCode?: string;
  /** Seconds the code-money popup counts down; a number or numeric text. */
  exposure_time?: number | string;
  page?: string;
  appId?: string;
  query?: string;
  pageParams?: {
    userId: string;
    taskId: TaskId;
    spaceCode?: string;
    requestId: string;
    appEnv: string;
  };
  navigationBarTitle?: string;
  appName?: string;
  [field: string]: unknown;
}

/** The body of a claim and of the two status polls. */
export const TaskFinishStatusSchema = record({
  /** Claim: the points were granted; poll: the partner reports the task done. */
  flag,
  /** Missing counts as 0 in a poll. */
  points: optional(integer),
  /** Polls only: the run the partner saw finished. */
  reqId: optional(text),
});
export type TaskFinishStatus = v.InferOutput<typeof TaskFinishStatusSchema>;

export interface Commodity {
  commodityId: string | number;
  commodityName: string;
  picture?: string;
  /** Hot-gift rows carry this in place of `picture`. */
  hotPicture?: string;
  needPoints: number;
  /** 0 or below: sold out. */
  inventory: number;
  exchange: number;
}

export interface PagedItems<T> {
  items: T[];
  maxPage: number;
}

export interface SignCell {
  integral: number;
  day: string;
  status: boolean;
}

/** 3 used at a machine, 4 points, 8 cash; other values are possible. */
export type DeliverType = 3 | 4 | 8 | number;

export type WeekDay = 'SUN' | 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT';

export interface DoublePointsDay {
  /** A `WeekDay`; other texts name no day. */
  week: WeekDay | string;
  times: Array<{ start: string; end: string }>;
}

/** The WeChat-reading partner's answer; 1001 to 1004 give no link. */
export const WechatReadingAnswerSchema = record({
  msg_code: optional(integer),
  // Kept as sent: a ticket that is no text is a broken answer, not a missing ticket.
  data: optional(record({ ticket: v.optional(v.unknown()) })),
});
export type WechatReadingAnswer = v.InferOutput<typeof WechatReadingAnswerSchema>;

export interface ConfirmTaskFinishBody {
  taskId: TaskId;
  random: string;
  timestamp: number;
  signedText: string;
}

const API = '/infor/brisko';

// Body schemas (`./schema`): a field a screen can do without takes its neutral value or is
// dropped; a field that is the point of the body (the wall's total and groups) is required.

export const IntegralTaskSchema = record({
  taskId: scalar,
  name: withDefault(text, ''),
  desc: withDefault(text, ''),
  picture: withDefault(text, ''),
  subscript: optional(text),
  point: withDefault(figure, 0),
  limit: withDefault(figure, 0),
  doneCount: withDefault(figure, 0),
  finished: flag,
  routeType: withDefault(text, ''),
  routeAttr: withDefault(v.nullable(v.string()), null),
});

/** A task record as sent (also the code-money and ant-forest bodies); null when it is none. */
export function toIntegralTask(value: unknown): IntegralTask | null {
  const parsed = v.safeParse(IntegralTaskSchema, value);
  return parsed.success ? parsed.output : null;
}

export const IntegralTaskGroupSchema = record({
  typeId: withDefault(scalar, ''),
  typeName: withDefault(text, ''),
  tasks: listOrEmpty(IntegralTaskSchema),
});

export const IntegralWallSchema = record({
  totalPoints: figure,
  types: listOf(IntegralTaskGroupSchema),
});

/** The sign-in answer; the sign-in screens add the two day strips. */
export const SignInfoSchema = record({
  continuePoints: listOrEmpty(figure),
  continuousDays: optional(figure),
  points: optional(figure),
});

export type SignInfo = v.InferOutput<typeof SignInfoSchema> & {
  signList?: SignCell[];
  signModalList?: SignCell[];
};

export const CommoditySchema = record({
  commodityId: scalar,
  commodityName: withDefault(text, ''),
  picture: optional(text),
  hotPicture: optional(text),
  needPoints: withDefault(figure, 0),
  inventory: withDefault(figure, 0),
  exchange: withDefault(figure, 0),
});

export const CommodityCategorySchema = record({ id: scalar, name: text });
export type CommodityCategory = v.InferOutput<typeof CommodityCategorySchema>;

const finite = v.pipe(v.number(), v.finite());

/** A page of a paged list: its list of items is the point of the body. */
function pagedSchema<T extends v.GenericSchema>(item: T) {
  return record({
    items: listOf(item),
    // A page count that does not fit ends the paging.
    maxPage: withDefault(finite, 0),
  });
}

const CommodityPageSchema = pagedSchema(CommoditySchema);

// Codes (status, audit state, delivery) are numbers as sent: a text such as "1" is no code.
export const ExchangeResultSchema = record({
  success: optional(v.boolean()),
  errMsg: optional(text),
  exchangeCode: optional(text),
  exchangeCommodityName: optional(text),
  recordId: optional(scalar),
  /** A `DeliverType`. */
  deliverType: optional(finite),
  exchangeTipsPic: optional(v.string()),
});
export type ExchangeResult = v.InferOutput<typeof ExchangeResultSchema>;

export const ExchangeRecordSchema = record({
  recordId: optional(scalar),
  commodityName: withDefault(text, ''),
  expireDate: optional(text),
  points: optional(scalar),
  /** 1 usable, 2 used, 3 expired. */
  status: optional(finite),
  /** 0 under review, 2 refused. */
  auditStatus: optional(finite),
  auditReason: optional(text),
  exchangeCode: optional(text),
  /** A `DeliverType`. */
  deliverType: optional(finite),
  exchangeTipsPic: optional(v.string()),
});
export type ExchangeRecord = v.InferOutput<typeof ExchangeRecordSchema>;

const ExchangeRecordPageSchema = pagedSchema(ExchangeRecordSchema);

export const IntegralDetailItemSchema = record({
  desc: withDefault(text, ''),
  createTime: withDefault(text, ''),
  points: optional(scalar),
  /** 1 (the number) for points earned; kept as sent, as a text "1" is another movement. */
  type: optional(scalar),
});
export type IntegralDetailItem = v.InferOutput<typeof IntegralDetailItemSchema>;

export function getUserIntegralInfo(): Promise<ApiResponse<IntegralWall>> {
  return requestParsed(IntegralWallSchema, { url: `${API}/points/wall/v4`, method: 'GET' });
}

/** The guests' wall; only `types` is read. */
const GuestWallSchema = record({ types: listOf(IntegralTaskGroupSchema) });

export function getUserHomeIntegralInfo(): Promise<
  ApiResponse<v.InferOutput<typeof GuestWallSchema>>
> {
  return requestParsed(GuestWallSchema, { url: `${API}/points/wall/v3`, method: 'GET' });
}

/** The claim's random part: a fraction in base 36 from its eighth character; may be short. */
export function claimRandom(): string {
  return Math.random().toString(36).substring(7);
}

/** The text a claim signs: task id, random part, time and the claim suffix, joined by "_". */
export function claimText(taskId: TaskId, random: string, timestamp: number): string {
  return `${String(taskId)}_${random}_${timestamp}_${settings.claim.suffix}`;
}

/** Claims a finished task, signed so the server can tell the app's claims from forged ones. */
export async function confirmTaskFinish({
  taskId,
}: {
  taskId: TaskId;
}): Promise<ApiResponse<TaskFinishStatus>> {
  const random = claimRandom();
  const timestamp = Date.now();
  let signedText: string;
  try {
    signedText = await signClaimText(claimText(taskId, random, timestamp));
  } catch (err) {
    console.log('任务签名失败:', err instanceof Error ? err.message : String(err));
    return { code: 'ERROR', message: '任务签名失败', body: null };
  }
  const data: ConfirmTaskFinishBody = { taskId, random, timestamp, signedText };
  return requestParsed(TaskFinishStatusSchema, {
    url: `${API}/points/mark-finished`,
    method: 'POST',
    data,
  });
}

export function getUserIntegralDetail(): Promise<ApiResponse<IntegralDetailItem[]>> {
  return requestParsed(listOf(IntegralDetailItemSchema), {
    url: `${API}/points/desc`,
    method: 'GET',
  });
}

/** Body true when the user has signed in today; none counts as not yet. */
export function getUserSignInStatus(): Promise<ApiResponse<boolean | null | undefined>> {
  return requestParsed(v.nullish(v.boolean()), { url: `${API}/today-is-sign`, method: 'GET' });
}

/** Signs today in and answers the sign state. */
export function getUserSignInfo(): Promise<ApiResponse<SignInfo>> {
  return requestParsed(SignInfoSchema, { url: `${API}/sign-in`, method: 'GET' });
}

/** The categories that have an id and a name; others are left out. */
export function getCommodityCategory(): Promise<ApiResponse<CommodityCategory[]>> {
  return requestParsed(listOf(CommodityCategorySchema), {
    url: `${API}/mall/commodity-category`,
    method: 'GET',
  });
}

export function getCommodityList(params: {
  current: number;
  size: number;
  /** "" for all. */
  typeId: string | number;
}): Promise<ApiResponse<PagedItems<Commodity>>> {
  return requestParsed(CommodityPageSchema, {
    url: `${API}/mall/commodity-list`,
    method: 'GET',
    params,
  });
}

export function commodityExchange(data: {
  commodityId: string | number;
  count: number;
}): Promise<ApiResponse<ExchangeResult>> {
  return requestParsed(ExchangeResultSchema, {
    url: `${API}/mall/commodity-exchange`,
    method: 'POST',
    data,
  });
}

export function getCommodityExchangeRecord(params: {
  current: number;
  size: number;
}): Promise<ApiResponse<PagedItems<ExchangeRecord>>> {
  return requestParsed(ExchangeRecordPageSchema, {
    url: `${API}/mall/commodity-exchange-record`,
    method: 'GET',
    params,
  });
}

/** Sends no query, whatever a caller hands in. */
export function getHotCommodityList(_ignored?: unknown): Promise<ApiResponse<Commodity[]>> {
  return requestParsed(listOf(CommoditySchema), {
    url: `${API}/mall/hot-commodity`,
    method: 'GET',
  });
}

/**
 * No argument asks for the code-money task, {taskCode: "antForest"} for the ant-forest one; an
 * empty body means there is none.
 */
export function shouldShowCodeMoneyPopup(params?: {
  taskCode?: string;
}): Promise<ApiResponse<IntegralTask | null>> {
  return requestParsed(v.nullish(IntegralTaskSchema, null), {
    url: `${API}/zfb-code-money/popup`,
    method: 'GET',
    params,
  });
}

export function getCodeMoneyFinishedStatus(params: {
  taskId: TaskId;
  requestId: string;
}): Promise<ApiResponse<TaskFinishStatus>> {
  return requestParsed(TaskFinishStatusSchema, {
    url: `${API}/zfb-code-money/points/is-finished`,
    method: 'GET',
    params,
  });
}

export function getYYZFinishedStatus(params: {
  taskId: TaskId;
  requestId: string;
}): Promise<ApiResponse<TaskFinishStatus>> {
  return requestParsed(TaskFinishStatusSchema, {
    url: `${API}/yu-yue-zuan/points/is-finished`,
    method: 'GET',
    params,
  });
}

const DoublePointsDaySchema = record({
  week: text,
  times: listOrEmpty(record({ start: text, end: text })),
});

export function getScanPointTime(): Promise<ApiResponse<DoublePointsDay[]>> {
  return requestParsed(listOf(DoublePointsDaySchema), {
    url: `${API}/user-scan/double-times`,
    method: 'GET',
  });
}

/**
 * Asks the WeChat-reading partner for an article link, on a client of its own: none of the
 * app's headers and no envelope. A silent partner fails after the API's time-out instead of
 * holding the task forever. Rejects on a transport failure or an HTTP error status; an answer
 * that is no record comes back as null `data`.
 */
export async function fetchWechatReadingTask(query: {
  ch: string;
  openid: string;
}): Promise<HttpReply<WechatReadingAnswer | null>> {
  const res = await withDeadline(DEFAULT_TIMEOUT, signal =>
    httpRequest<unknown>({
      url: `${settings.wechatReading.origin}/cpc/article`,
      method: 'GET',
      params: query,
      signal,
    }),
  );
  const parsed = v.safeParse(WechatReadingAnswerSchema, res.data);
  return { ...res, data: parsed.success ? parsed.output : null };
}

/** Parses a task's `routeAttr`; null, empty or malformed text gives an empty record. */
export function parseRouteAttr(routeAttr: string | null | undefined): TaskRouteAttr {
  if (!routeAttr) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(routeAttr);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as TaskRouteAttr)
      : {};
  } catch (err) {
    console.log('任务参数解析失败:', err);
    return {};
  }
}
