import * as v from 'valibot';
import { isSuccess, type ApiResponse } from './apiClient';
import {
  amount,
  listOrEmpty,
  optional,
  record,
  requestParsed,
  scalar,
  text,
  withDefault,
} from './schema';

/** One kind of cash still to withdraw; `type` goes back as the application's `cashType`. */
export const CashBalanceDetailSchema = record({
  type: optional(scalar),
  typeName: withDefault(text, ''),
  /** Yuan; a numeric text counts, anything else is 0. */
  amount: withDefault(amount, 0),
});

export const CashBalanceSchema = record({
  totalAmount: withDefault(amount, 0),
  details: listOrEmpty(CashBalanceDetailSchema),
});

export type CashBalanceDetail = v.InferOutput<typeof CashBalanceDetailSchema>;
export type CashBalance = v.InferOutput<typeof CashBalanceSchema>;

/** 1: WeChat change through the withdrawal mini-program; 2: Alipay, transferred by the server. */
export type WithdrawType = 1 | 2;

/** Cash kinds the invitation page and the sponsor rewards page always withdraw. */
export const CASH_TYPE_INVITE_RANK = 1;
export const CASH_TYPE_SPONSOR = 2;

export type TransferApplyBody =
  | { withdrawType: 1; cashType: string | number }
  | { withdrawType: 2; cashType: string | number; phone: string; userName: string };

const nonEmptyText = v.pipe(v.string(), v.nonEmpty());

export const TransferApplyResultSchema = record({
  /** Present (non-empty) when the application was accepted. */
  transferNo: optional(nonEmptyText),
  /** Why it was not, shown as it stands. */
  result: optional(nonEmptyText),
  /** The mini-program page that finishes a WeChat withdrawal; may carry a query already. */
  pageUrl: withDefault(text, ''),
  /** The WeChat user name ("gh_…") of that mini-program. */
  originalId: withDefault(text, ''),
  businessType: withDefault(v.union([text, v.pipe(v.boolean(), v.transform(String))]), ''),
});

export type TransferApplyResult = v.InferOutput<typeof TransferApplyResultSchema>;

export function getCashBalance(): Promise<ApiResponse<CashBalance>> {
  return requestParsed(CashBalanceSchema, { url: '/infor/brisko/cash/balance', method: 'GET' });
}

export async function transferApply(
  data: TransferApplyBody,
): Promise<ApiResponse<TransferApplyResult>> {
  // A refused application's `result` is the reason the withdrawal shows.
  const res = await requestParsed(
    TransferApplyResultSchema,
    { url: '/infor/brisko/payment/transfer/apply', method: 'POST', data },
    { refusedBody: 'keep' },
  );
  // A refusal is never an accepted application, whatever number its body carries.
  return isSuccess(res) || !res.body
    ? res
    : { ...res, body: { ...res.body, transferNo: undefined } };
}
