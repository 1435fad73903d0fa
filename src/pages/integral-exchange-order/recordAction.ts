import type { ExchangeRecord } from '../../services/pointsApi';

/** What a record offers at the right of its card; the first rule that matches decides. */
export type RecordAction =
  | 'auditing'
  | 'refused'
  | 'copy'
  | 'scan'
  | 'incompatible'
  | 'withdraw'
  | 'used'
  | 'expired'
  | null;

const AUDITING = 0;
const REFUSED = 2;
const USABLE = 1;
const USED = 2;
const EXPIRED = 3;
const AT_MACHINE = 3;
const CASH = 8;

export function recordAction(record: ExchangeRecord): RecordAction {
  if (record.auditStatus === AUDITING) {
    return 'auditing';
  }
  if (record.auditStatus === REFUSED) {
    return 'refused';
  }
  if (record.status === USABLE) {
    if (record.exchangeCode) {
      return 'copy';
    }
    if (record.deliverType === AT_MACHINE) {
      return 'scan';
    }
    // Goods of a kind this version cannot use (points packages among them) ask for an update.
    return record.deliverType === CASH ? 'withdraw' : 'incompatible';
  }
  if (record.status === USED) {
    return 'used';
  }
  return record.status === EXPIRED ? 'expired' : null;
}

export const RECORD_TEXTS = {
  expireDate: '有效期至',
  points: '积分',
  guide: '兑换指引',
  code: '兑换码：',
  guideConfirm: '我知道了',
  auditing: '审核中',
  refused: '已拒绝',
  copy: '复制',
  use: '去使用',
  withdraw: '去提现',
  used: '已使用',
  expired: '已过期',
  loading: '加载中...',
  refusalTitle: '感谢您的参与',
  refusal: (reason?: string) =>
    '您提交的兑换申请暂未通过审核。' +
    (reason ? `\n\n可能的原因是：${reason}\n\n` : '\n\n') +
    '您辛苦积攒的积分我们已为您保留。如有疑问，随时联系我们~',
  incompatibleTitle: '提示',
  incompatible: '当前版本不兼容，建议下载最新版本',
  ok: '确定',
} as const;
