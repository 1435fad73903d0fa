import type { UserPackageItem } from '../../services/newUserApi';

export type GiftButton = {
  label: '明日签到领取' | '扫码使用' | '立即签到' | '已领取' | '立即领取';
  disabled: boolean;
};

export type GiftAction = 'none' | 'scan' | 'signIn' | 'receive' | 'jump';

/** The button of one gift; the first rule that matches decides. */
export function renderBtn({ deliverType, receiveStatus }: UserPackageItem): GiftButton {
  if (deliverType === 3 && receiveStatus === 0) {
    return { label: '明日签到领取', disabled: true };
  }
  if (deliverType === 3 && receiveStatus === 3) {
    return { label: '扫码使用', disabled: false };
  }
  if (deliverType === 3 && receiveStatus === 2) {
    return { label: '立即签到', disabled: false };
  }
  if (receiveStatus === -1) {
    return { label: '已领取', disabled: true };
  }
  return { label: '立即领取', disabled: false };
}

/** What a tap on a gift's button does; the first rule that matches decides. */
export function itemAction({ deliverType, receiveStatus }: UserPackageItem): GiftAction {
  if (receiveStatus === -1 || receiveStatus === 0) {
    return 'none';
  }
  if (deliverType === 3) {
    if (receiveStatus === 3) {
      return 'scan';
    }
    return receiveStatus === 2 ? 'signIn' : 'none';
  }
  return deliverType === 4 ? 'receive' : 'jump';
}
