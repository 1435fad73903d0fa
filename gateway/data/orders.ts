/** Sample orders of the order centre, made per user so every signed-in user has a history. */

export type SampleOrderType = 'XH' | 'LY' | 'CF' | 'YS' | 'CD';

export interface SampleOrder {
  orderNo: string;
  id: number;
  /** The order list's type filter: XH, LY and CF by name, everything else is "other". */
  eType: SampleOrderType;
  businessTypeName: string;
  orderTime: string;
  orderStatus: number;
  groupName: string;
  equipmentType?: string;
  equipmentValue?: string | number;
  equipmentNumber?: string | number;
  commodities: Array<{ type: string; name: string; specification: string }>;
  payType: string;
  orderActualAmount: number | string;
  orderTotalAmount: number | string;
}

const KINDS: Record<
  SampleOrderType,
  {
    business: string;
    equipment: string;
    group: string;
    commodities: Array<{ type: string; name: string; specification: string }>;
  }
> = {
  XH: {
    business: '洗烘服务',
    equipment: '洗烘一体机',
    group: '北京理工大学·6号公寓洗衣房',
    commodities: [
      { type: '洗衣', name: '标准洗', specification: '35分钟' },
      { type: '烘干', name: '快速烘', specification: '20分钟' },
    ],
  },
  LY: {
    business: '淋浴服务',
    equipment: '淋浴',
    group: '中国人民大学·东区浴室',
    commodities: [{ type: '淋浴', name: '计时淋浴', specification: '15分钟' }],
  },
  CF: {
    business: '吹风服务',
    equipment: '吹风机',
    group: '中国人民大学·东区浴室',
    commodities: [{ type: '吹风', name: '暖风', specification: '5分钟' }],
  },
  YS: {
    business: '饮水服务',
    equipment: '饮水机',
    group: '北京理工大学·6号公寓洗衣房',
    commodities: [{ type: '饮水', name: '纯净水', specification: '1.5升' }],
  },
  CD: {
    business: '充电服务',
    equipment: '充电桩',
    group: '西直门·自助充电站',
    commodities: [{ type: '充电', name: '按时充电', specification: '4小时' }],
  },
};

const TYPES: SampleOrderType[] = ['XH', 'LY', 'XH', 'CF', 'YS', 'XH', 'CD', 'LY'];
const PAY_TYPES = ['微信支付', '支付宝'];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The order time of the n-th newest order: one every 7 hours and 13 minutes back. */
function orderTime(n: number): string {
  const at = new Date(Date.UTC(2026, 11, 24, 21, 30, 0) - n * (7 * 60 + 13) * 60 * 1000);
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  );
}

/**
 * `count` orders of one user, newest first: every status and type, amounts both as numbers and
 * texts, every fifth order without its machine's code value, every eleventh (from the
 * fourth) without any machine part, the washer-dryer orders with two commodities.
 */
export function createSampleOrders(userId: string, count = 46): SampleOrder[] {
  const orders: SampleOrder[] = [];
  for (let n = 0; n < count; n++) {
    const eType = TYPES[n % TYPES.length];
    const kind = KINDS[eType];
    const cents = 150 + ((n * 37) % 650);
    const amount = (cents / 100).toFixed(2);
    const order: SampleOrder = {
      orderNo: `KR${userId}${pad(count - n, 5)}`,
      id: count - n,
      eType,
      businessTypeName: kind.business,
      orderTime: orderTime(n),
      orderStatus: (n % 7) + 1,
      groupName: kind.group,
      equipmentType: kind.equipment,
      equipmentValue: `${pad(100 + (n % 3), 3)}${pad((n % 9) + 1, 4)}`,
      equipmentNumber: (n % 9) + 1,
      commodities: eType === 'XH' ? kind.commodities : kind.commodities.slice(0, 1),
      payType: PAY_TYPES[n % 2],
      // Texts keep their decimals as sent; numbers are plain JSON numbers.
      orderActualAmount: n % 2 === 0 ? amount : cents / 100,
      orderTotalAmount: n % 2 === 0 ? ((cents + 50) / 100).toFixed(2) : (cents + 50) / 100,
    };
    if (n % 5 === 4) {
      delete order.equipmentValue;
    }
    if (n % 11 === 3) {
      delete order.equipmentType;
      delete order.equipmentValue;
      delete order.equipmentNumber;
    }
    orders.push(order);
  }
  return orders;
}
