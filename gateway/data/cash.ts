/** The sample user's cash: one row per kind, with a positive, a zero and a negative amount. */

export interface SampleCashRow {
  type: number;
  typeName: string;
  amount: number;
}

export function sampleCashRows(): SampleCashRow[] {
  return [
    { type: 1, typeName: '邀请排名奖励', amount: 12.5 },
    { type: 2, typeName: '金主活动奖励', amount: 3.2 },
    { type: 3, typeName: '积分兑换现金', amount: 0 },
    { type: 4, typeName: '退款冲正', amount: -1.5 },
  ];
}

/** The withdrawal mini-program: a page path with a query for rankings, without for the rest. */
export const WITHDRAW_MINI = {
  originalId: 'gh_kerrum_withdraw',
  pageUrlWithQuery: 'pages/withdrawal/index?from=app',
  pageUrl: 'pages/withdrawal/index',
  businessType: 'CASH_WITHDRAWAL',
};

/** An Alipay name the sample transfer service refuses, to see the refusal text. */
export const REFUSED_ALIPAY_NAME = '未实名';
export const REFUSED_ALIPAY_TEXT = '该支付宝账号未完成实名认证，请更换账号';
