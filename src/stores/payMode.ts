/*
 * Passes on the payment modes and gives each its label.
 */
import { PayMode } from '../services/userApi';

export { PayMode };

export const PAY_MODE_NAMES: Record<PayMode, string> = {
  0: '暂不设置',
  1: '微信支付',
  2: '支付宝',
};
