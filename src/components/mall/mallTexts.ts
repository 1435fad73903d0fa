/** The texts of the mall, the exchange flow and its result popup. */
export const MALL_TEXTS = {
  all: '全部',
  records: '兑换记录>>',
  points: '积分',
  exchanged: (count: number) => `已兑换${count}份`,
  soldOut: '库存不足，正在加急补货中！',
  loading: '加载中...',
} as const;

export const EXCHANGE_TEXTS = {
  modalTitle: '提示',
  modalContent: (needPoints: number, commodityName: string) =>
    `是否花费${needPoints}积分\n兑换${commodityName}`,
  confirm: '确认兑换',
  cancel: '取消兑换',
  exchanging: '兑换中...',
  success: '兑换成功',
  failure: '兑换失败',
  code: '兑换码：',
  copy: '复制',
  copied: '复制成功',
  copyFailed: '复制失败',
  use: '去使用',
  withdraw: '去提现',
} as const;

/** Where a good is offered, as tracking names it. */
export type ExchangeSource = '积分商城商品' | '首页热门礼品' | '积分页热门礼品';

export const POINTS_PICTURE_DIR = '/assets/zem/customer/nOvixApp/integral';
