import { apiClient, type ApiResponse } from './apiClient';

/** One kind of cash still to withdraw; `type` goes back as the application's `cashType`. */
export interface CashBalanceDetail {
  type: string | number;
  typeName: string;
  amount: number;
}

export interface CashBalance {
  totalAmount: number;
  details: CashBalanceDetail[];
}

/** 1: WeChat change through the withdrawal mini-program; 2: Alipay, transferred by the server. */
export type WithdrawType = 1 | 2;

/** Cash kinds the invitation page and the sponsor rewards page always withdraw. */
export const CASH_TYPE_INVITE_RANK = 1;
export const CASH_TYPE_SPONSOR = 2;

export type TransferApplyBody =
  | { withdrawType: 1; cashType: string | number }
  | { withdrawType: 2; cashType: string | number; phone: string; userName: string };

export interface TransferApplyResult {
  /** Non-empty when the application was accepted. */
  transferNo?: string;
  /** Why it was not, shown as it stands. */
  result?: string;
  /** The mini-program page that finishes a WeChat withdrawal; may carry a query already. */
  pageUrl?: string;
  /** The WeChat user name ("gh_…") of that mini-program. */
  originalId?: string;
  businessType?: string | number;
}

export function getCashBalance(): Promise<ApiResponse<CashBalance>> {
  return apiClient({ url: '/infor/brisko/cash/balance', method: 'GET' });
}

export function transferApply(data: TransferApplyBody): Promise<ApiResponse<TransferApplyResult>> {
  return apiClient({ url: '/infor/brisko/payment/transfer/apply', method: 'POST', data });
}
