import { apiClient, type ApiResponse } from './apiClient';

export interface CashBalanceDetail {
  type: string;
  typeName: string;
  amount: number;
}

export interface CashBalance {
  totalAmount: number;
  details: CashBalanceDetail[];
}

export function getCashBalance(): Promise<ApiResponse<CashBalance>> {
  return apiClient({ url: '/infor/brisko/cash/balance', method: 'GET' });
}
