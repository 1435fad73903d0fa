import type { TransferApplyResult } from '../../services/cashApi';
import { getDomain, getEnv } from '../../services/env';
import type { WxMiniLaunch } from '../../platform/wechat';
import { appendUrlParams } from '../../utils/url';

/** The query the withdrawal mini-program reads, in the order it expects. */
export interface MiniPageParams {
  APP: 'brisko';
  DOMAIN: string;
  USER: string;
  appEnv: string;
  appScene: 'withdrawal';
  outTradeNo: string;
  businessType: string;
  amount: number;
}

/** Release build in production, the preview build everywhere else. */
export function getMiniProgramType(): 0 | 2 {
  return getEnv() === 'master' ? 0 : 2;
}

/** A text, number or boolean as text; anything else (an object or list would read "[object Object]") counts as absent. */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** What hands an accepted WeChat withdrawal to the mini-program that finishes it. */
export function buildWithdrawLaunch(
  result: TransferApplyResult,
  amount: number,
  userId: unknown,
): WxMiniLaunch {
  const query: MiniPageParams = {
    APP: 'brisko',
    DOMAIN: getDomain(),
    USER: text(userId),
    appEnv: getEnv(),
    appScene: 'withdrawal',
    outTradeNo: text(result.transferNo),
    businessType: text(result.businessType),
    amount: Number.isFinite(amount) ? amount : 0,
  };
  return {
    userName: text(result.originalId),
    path: appendUrlParams(text(result.pageUrl), { ...query }),
    miniProgramType: getMiniProgramType(),
  };
}
