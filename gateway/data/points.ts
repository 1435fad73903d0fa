/** The sample points economy: the task wall, sign-in cycle, mall goods and double-points hours. */

// The gateway plays the server, so it keeps its own wire formats rather than the app's types.

/** A task of the wall, as the server sends it; `routeAttr` is JSON text. */
export interface SampleTask {
  /**
   * Both forms occur in the sample wall, 1001 as a number and '1003' as text, so code that matches
   * ids must not assume one type.
   */
  taskId: string | number;
  name: string;
  desc: string;
  picture: string;
  subscript?: string;
  point: number;
  limit: number;
  /**
   * Set by hand alongside finished; nothing in this file derives one from the other, so a sample
   * task that is done needs both, as 2005 has with 1 of 1 and true.
   */
  doneCount: number;
  finished: boolean;
  routeType: string;
  /**
   * Null for the two video tasks, otherwise text that has to be parsed, with keys that depend on
   * routeType: appId, page and spaceCode for ALIMINI, type and url for WEBVIEW and APP.
   */
  routeAttr: string | null;
}

/** A good of the mall, with the fields the gateway keeps for the exchange. */
export interface SampleCommodity {
  commodityId: number;
  commodityName: string;
  typeId: number;
  picture: string;
  hotPicture: string;
  needPoints: number;
  /** 0 or below: sold out. */
  inventory: number;
  exchange: number;
  /** 3 used at a machine, 4 points, 8 cash (credited to the cash balance), 1 a code. */
  deliverType: number;
  /** Yuan, for cash goods. */
  cash?: number;
}

/**
 * A path without origin or trailing slash; the builders below add both ends. It lies under the
 * folder that drawnName in icons.ts strips, so the address ending in integral/task.png maps to the
 * icon drawn/integral/task.
 */
export const POINTS_PICTURE_DIR = '/assets/zem/customer/nOvixApp/integral';

export const CODE_MONEY_PAGE = 'pages/code-money-app-task/code-money-app-task';
export const ANT_FOREST_PAGE = 'pages/ant-forest-app-task/ant-forest-app-task';
/**
 * Both ALIMINI tasks carry this same id, so only page and spaceCode tell them apart.
 */
export const ALIPAY_TASK_APP_ID = '2021000000000001';

/**
 * Builds new objects on each call, so a caller can change doneCount or finished without touching
 * another call's tasks. The origin goes in front of paths that already start with a slash, so it
 * must not end with one.
 */
export function sampleTaskGroups(origin: string) {
  const pic = (name: string) => `${origin}${POINTS_PICTURE_DIR}/${name}.png`;
  const attr = (value: unknown) => JSON.stringify(value);
  // The defaults come before the spread, so a task's own values win: 2005 replaces doneCount and
  // finished, the others keep 0 and false. The parameter type makes just the three defaulted
  // fields optional; leaving out any other required field fails the typecheck.
  const task = (
    t: Omit<SampleTask, 'picture' | 'doneCount' | 'finished'> & Partial<SampleTask>,
  ) => ({
    picture: pic('task'),
    doneCount: 0,
    finished: false,
    ...t,
  });
  // The last group has no tasks on purpose of the data's shape: readers must cope with an empty
  // list under a named heading.
  return [
    {
      typeId: 1,
      typeName: '每日任务',
      tasks: [
        task({
          taskId: 1001,
          name: '看视频领积分',
          desc: '完整观看一段视频',
          point: 50,
          limit: 5,
          routeType: 'CSJ_ENCOURAGE_VIDEO',
          routeAttr: null,
        }),
        task({
          taskId: 1002,
          name: '浏览广告',
          desc: '浏览广告 5 秒',
          point: 20,
          limit: 3,
          routeType: 'CSJ_HALF_VIDEO',
          routeAttr: null,
        }),
        task({
          taskId: '1003',
          name: '逛积分商城',
          desc: '去商城看看好礼',
          point: 10,
          limit: 1,
          routeType: 'ROUTE',
          routeAttr: attr({ url: 'IntegralMall' }),
        }),
      ],
    },
    {
      typeId: 2,
      typeName: '推荐任务',
      tasks: [
        task({
          taskId: 2001,
          name: '支付宝领红包码',
          desc: '打开支付宝领取',
          point: 100,
          limit: 1,
          subscript: pic('hot'),
          routeType: 'ALIMINI',
          routeAttr: attr({
            appId: ALIPAY_TASK_APP_ID,
            page: CODE_MONEY_PAGE,
            spaceCode: 'SC01',
            exposure_time: 5,
          }),
        }),
        task({
          taskId: 2002,
          name: '蚂蚁森林浇水',
          desc: '去支付宝为树浇水',
          point: 60,
          limit: 1,
          routeType: 'ALIMINI',
          routeAttr: attr({ appId: ALIPAY_TASK_APP_ID, page: ANT_FOREST_PAGE, spaceCode: 'SC02' }),
        }),
        task({
          taskId: 2003,
          name: '合作任务',
          desc: '完成合作方任务',
          point: 80,
          limit: 2,
          routeType: 'WEBVIEW',
          routeAttr: attr({ type: 'YYZ', url: `${origin}/h5/sample/page1.html` }),
        }),
        task({
          taskId: 2004,
          name: '阅读公众号文章',
          desc: '在微信中阅读一篇文章',
          point: 30,
          limit: 3,
          routeType: 'APP',
          routeAttr: attr({ type: 'WXYD', url: '' }),
        }),
        task({
          taskId: 2005,
          name: '关注服务号',
          desc: '已经完成啦',
          point: 40,
          limit: 1,
          doneCount: 1,
          finished: true,
          routeType: 'WXMINI',
          routeAttr: attr({
            userName: 'gh_kerrum_service',
            path: 'pages/index/index',
            miniProgramType: 0,
          }),
        }),
      ],
    },
    { typeId: 3, typeName: '新手任务', tasks: [] },
  ];
}

export const SIGN_CYCLE = [10, 20, 30, 40, 50, 60, 100];

/**
 * Goods refer to these ids through typeId, so a changed id here needs the same change in the goods
 * below.
 */
export const COMMODITY_CATEGORIES = [
  { id: 1, name: '洗衣券' },
  { id: 2, name: '现金红包' },
  { id: 3, name: '实物好礼' },
];

/**
 * Joins six handwritten goods with 18 generated ones, 24 in all, with ids 1 to 6 and 100 to 117
 * that cannot collide.
 */
export function sampleCommodities(origin: string): SampleCommodity[] {
  const pic = (name: string) => `${origin}${POINTS_PICTURE_DIR}/${name}.png`;
  // The omitted fields are filled in for every good by the final map, so a row cannot set them
  // itself. Rows with deliverType 8 also carry cash, the amount in yuan.
  const rows: Array<Omit<SampleCommodity, 'picture' | 'hotPicture' | 'exchange'>> = [
    {
      commodityId: 1,
      commodityName: '洗衣 2 元券',
      typeId: 1,
      needPoints: 2000,
      inventory: 99,
      deliverType: 3,
    },
    {
      commodityId: 2,
      commodityName: '洗衣 5 元券',
      typeId: 1,
      needPoints: 5000,
      inventory: 0,
      deliverType: 3,
    },
    {
      commodityId: 3,
      commodityName: '0.3 元现金',
      typeId: 2,
      needPoints: 300,
      inventory: 999,
      deliverType: 8,
      cash: 0.3,
    },
    {
      commodityId: 4,
      commodityName: '1 元现金',
      typeId: 2,
      needPoints: 1000,
      inventory: 999,
      deliverType: 8,
      cash: 1,
    },
    {
      commodityId: 5,
      commodityName: '视频会员月卡',
      typeId: 3,
      needPoints: 15000,
      inventory: 10,
      deliverType: 1,
    },
    {
      commodityId: 6,
      commodityName: '500 积分礼包',
      typeId: 3,
      needPoints: 400,
      inventory: 50,
      deliverType: 4,
    },
  ];
  // Costs run from 800 to 2500 in steps of 100. Every fifth good, at i = 0, 5, 10 and 15, is sold
  // out, which mixes both states within one category.
  const extra = Array.from({ length: 18 }, (_, i) => ({
    commodityId: 100 + i,
    commodityName: `好礼 ${i + 1}`,
    typeId: 3,
    needPoints: 800 + i * 100,
    inventory: i % 5 === 0 ? 0 : 20,
    deliverType: 1,
  }));
  // The index runs over the joined list, so exchange is the same on every call: 0, 37, 74 and so
  // on up to 481 at i = 13, then 518 wraps to 18.
  return [...rows, ...extra].map((c, i) => ({
    ...c,
    picture: pic('commodity'),
    hotPicture: pic('hot-commodity'),
    exchange: (i * 37) % 500,
  }));
}

/** An exchange record as the app reads it. */
export interface SampleExchangeRecord {
  recordId: string;
  commodityName: string;
  /**
   * Given in the samples for machine coupons and codes, and left out for cash and points goods.
   */
  expireDate?: string;
  points: number;
  status: number;
  /**
   * Independent of status: the first seven sample records all have status 1 while this takes 0, 1
   * and 2.
   */
  auditStatus: number;
  /**
   * Optional even where auditStatus is 2: R900002 has a reason and R900003 has none, so a reader
   * needs both cases.
   */
  auditReason?: string;
  exchangeCode?: string;
  deliverType: number;
  exchangeTipsPic?: string;
}

/** The sample user's exchange records: one for each button of the records page. */
export function sampleExchangeRecords(origin: string): SampleExchangeRecord[] {
  const tips = `${origin}${POINTS_PICTURE_DIR}/tips.png`;
  // Points and names repeat those of sampleCommodities, such as 900 for the second generated good,
  // so a price changed there has to be changed here too.
  return [
    {
      recordId: 'R900001',
      commodityName: '1 元现金',
      points: 1000,
      status: 1,
      auditStatus: 0,
      deliverType: 8,
    },
    {
      recordId: 'R900002',
      commodityName: '0.3 元现金',
      points: 300,
      status: 1,
      auditStatus: 2,
      auditReason: '同一设备多次兑换',
      deliverType: 8,
    },
    {
      recordId: 'R900003',
      commodityName: '1 元现金',
      points: 1000,
      status: 1,
      auditStatus: 2,
      deliverType: 8,
    },
    {
      recordId: 'R900004',
      commodityName: '视频会员月卡',
      expireDate: '2027-06-30',
      points: 15000,
      status: 1,
      auditStatus: 1,
      exchangeCode: 'KR-900004',
      deliverType: 1,
      exchangeTipsPic: tips,
    },
    {
      recordId: 'R900005',
      commodityName: '洗衣 2 元券',
      expireDate: '2027-03-31',
      points: 2000,
      status: 1,
      auditStatus: 1,
      deliverType: 3,
      exchangeTipsPic: tips,
    },
    {
      recordId: 'R900006',
      commodityName: '500 积分礼包',
      points: 400,
      status: 1,
      auditStatus: 1,
      deliverType: 4,
    },
    {
      recordId: 'R900007',
      commodityName: '0.3 元现金',
      points: 300,
      status: 1,
      auditStatus: 1,
      deliverType: 8,
    },
    {
      recordId: 'R900008',
      commodityName: '好礼 2',
      expireDate: '2026-12-01',
      points: 900,
      status: 2,
      auditStatus: 1,
      exchangeCode: 'KR-900008',
      deliverType: 1,
    },
    {
      recordId: 'R900009',
      commodityName: '洗衣 2 元券',
      expireDate: '2026-11-30',
      points: 2000,
      status: 3,
      auditStatus: 1,
      deliverType: 3,
    },
  ];
}

/** `count` goods of one category for long lists, numbered from 1. */
export function longCommodityList(origin: string, count: number): SampleCommodity[] {
  const pic = `${origin}${POINTS_PICTURE_DIR}/commodity.png`;
  // Ids start at 10001, clear of the ids in sampleCommodities. The exchange value starts again at
  // 0 with the 101st good.
  return Array.from({ length: count }, (_, i) => ({
    commodityId: 10000 + i + 1,
    commodityName: `商品 ${i + 1}`,
    typeId: 3,
    picture: pic,
    hotPicture: `${origin}${POINTS_PICTURE_DIR}/hot-commodity.png`,
    needPoints: 100,
    inventory: 10,
    exchange: i % 100,
    deliverType: 1,
  }));
}

/** `count` used code records for long lists, numbered from 1. */
export function longExchangeRecords(count: number): SampleExchangeRecord[] {
  // The L prefix keeps these ids apart from the R ids of sampleExchangeRecords.
  return Array.from({ length: count }, (_, i) => ({
    recordId: `L${i + 1}`,
    commodityName: `商品 ${i + 1}`,
    points: 100,
    status: 2,
    auditStatus: 1,
    exchangeCode: `KR-L${i + 1}`,
    deliverType: 1,
  }));
}

/**
 * Weekends are picked by position, 0 and 6, not by name, so reordering the days would move the
 * single morning window to the wrong ones. The list is built once on load and shared by all
 * importers, unlike the goods and tasks.
 */
export const DOUBLE_POINT_TIMES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'].map(
  (week, i) => ({
    week,
    times:
      i === 0 || i === 6
        ? [{ start: '06:00', end: '09:00' }]
        : [
            { start: '10:00', end: '12:00' },
            { start: '14:00', end: '17:00' },
          ],
  }),
);

/** The WeChat-reading partner's article link. */
export const SAMPLE_ARTICLE_TICKET = 'https://mp.weixin.qq.com/s/kerrum-sample-article';
