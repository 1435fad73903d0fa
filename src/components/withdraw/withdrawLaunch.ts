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


/** What hands an accepted WeChat withdrawal to the mini-program that finishes it. */
export function buildWithdrawLaunch(
  result: TransferApplyResult,
  amount: number,
  userId: string,
): WxMiniLaunch {
  const query: MiniPageParams = {
    APP: 'brisko',
    DOMAIN: getDomain(),
    USER: userId,
    appEnv: getEnv(),
    appScene: 'withdrawal',
    outTradeNo: result.transferNo ?? '',
    businessType: result.businessType,
    amount,
  };
  return {
    userName: result.originalId,
    path: appendUrlParams(result.pageUrl, { ...query }),
    miniProgramType: getMiniProgramType(),
  };
}
