/*
 * Holds the payment rows, texts and accent colour that the payment popups share. The rows are
 * built once, when the module loads, so the icon settings must be in place before the first
 * import.
 */
import { settings } from '../../config/settings';
import { PayMode, PAY_MODE_NAMES } from '../../stores';
import { colors } from '../../theme/colors';

export interface PayModeRowSpec {
  mode: PayMode;
  text: string;
  icon: string;
}

/**
 * A full http or https address is kept; other paths get the asset host in front.
 */
function assetUrl(path: string): string {
  return /^https?:\/\//.test(path) ? path : settings.assetHost + path;
}

export const WECHAT_ROW: PayModeRowSpec = {
  mode: PayMode.WECHAT,
  text: PAY_MODE_NAMES[PayMode.WECHAT],
  icon: assetUrl(settings.payModeIcons.wechat),
};
export const ALIPAY_ROW: PayModeRowSpec = {
  mode: PayMode.ALIPAY,
  text: PAY_MODE_NAMES[PayMode.ALIPAY],
  icon: assetUrl(settings.payModeIcons.alipay),
};
/**
 * Lets "no default" be offered as a row like the others.
 */
export const NONE_ROW: PayModeRowSpec = {
  mode: PayMode.NONE,
  text: PAY_MODE_NAMES[PayMode.NONE],
  icon: assetUrl(settings.payModeIcons.none),
};

export const TEXTS = {
  title: '设置默认支付方式',
  promotionTag: '最高立减1元',
  promotionHelp: '满2元可享受立减，最高立减1元，每月名额有限，先到先得',
  once: '仅一次',
  setDefault: '设为默认',
  note: '可在【我的】修改默认方式',
  cancel: '取消',
  confirm: '确认',
  saved: '设置成功',
  closedReason: '用户关闭了选择支付方式的弹窗',
} as const;

export const ACCENT = colors.actionBlue;
