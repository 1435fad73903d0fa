import type { SponsorRewardRecord } from '../../services/sponsorApi';

const STATUS_TEXT = new Map<string, string>([
  ['0', '待提现'],
  ['1', '提现中'],
  ['2', '已提现'],
]);

/** The status table; a status outside it reads "未知". */
export function getStatusText(status: unknown): string {
  return STATUS_TEXT.get(String(status)) ?? '未知';
}

/** The date of "date time": the text before the first blank. */
export function datePart(value: string | undefined): string {
  return (value ?? '').split(' ')[0];
}

/** A withdrawn record (the number 2) says where and when; any other its status. */
export function recordStatusText(record: SponsorRewardRecord): string {
  if (record.status === 2) {
    return `已提现到${record.withdrawWhere ?? ''}（${datePart(record.withdrawDate)}）`;
  }
  return getStatusText(record.status);
}

export function yuan(amount: number): string {
  return amount.toFixed(2);
}

export const REWARD_TEXTS = {
  empty: '暂未获得奖励',
  join: '参加下面的活动，可获得丰厚奖励哦',
  cash: '现金红包',
  details: '查看明细',
  total: '已累积获得（元）',
  waiting: '待提现（元）',
  withdraw: '立即提现',
  benefits: '已获得的权益',
  noBenefits: '暂无权益记录',
  missing: '奖励未发放？',
  sheetTitle: '现金红包奖励记录',
  noRecords: '暂无明细',
  close: '关闭',
  nothingToWithdraw: '暂无待提现金额',
} as const;
