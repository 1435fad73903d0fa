import { Tracker } from '../tracker';
import { platformName } from '../platform/os';

// The invite code of the last install wake-up; memory only, kept for the run.
let inviteCode = '';

export function setInviteCode(code?: string | null) {
  inviteCode = code ? code : '';
  console.log('[wakeUp] 设置邀请码:', inviteCode);
}

export function getInviteCode(): string {
  return inviteCode;
}

export type FissionScene =
  | '首页弹窗'
  | '首页顶部banner'
  | '首页中间banner'
  | '我的banner'
  | '活动落地页'
  | '积分明细按钮'
  | '去兑换按钮'
  | '返现明细按钮'
  | '立即提现按钮'
  | '立即邀请按钮'
  | '分享组件-保存到相册'
  | '分享组件-复制链接'
  | '分享组件-分享到微信';

/** The invitation feature's one tracking event. */
export function trackFission(eventType: 'EXP' | 'CLK', scenes: FissionScene) {
  Tracker?.YWEventTracking({
    trackerEventCode: 'novix_fission',
    eventType,
    eventParams: { scenes, op_type: eventType === 'EXP' ? '曝光' : '点击', os: platformName() },
  });
}
