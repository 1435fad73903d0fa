/** The user's payment method at a machine. */
export const PayMode = {
  NONE: 0,
  WECHAT: 1,
  ALIPAY: 2,
} as const;

export type PayMode = (typeof PayMode)[keyof typeof PayMode];

export const PAY_MODE_NAMES: Record<PayMode, string> = {
  0: '暂不设置',
  1: '微信支付',
  2: '支付宝',
};
