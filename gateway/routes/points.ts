import { createPublicKey, verify } from 'node:crypto';
import {
  ANT_FOREST_PAGE,
  COMMODITY_CATEGORIES,
  DOUBLE_POINT_TIMES,
  POINTS_PICTURE_DIR,
  SAMPLE_ARTICLE_TICKET,
  SIGN_CYCLE,
  longCommodityList,
  longExchangeRecords,
  sampleCommodities,
  sampleExchangeRecords,
  sampleTaskGroups,
  type SampleCommodity,
  type SampleExchangeRecord,
  type SampleTask,
} from '../data/points';
import { API, ok, refuse, type HandlerResult, type RequestContext, type Router } from '../router';
import type { GatewayState } from '../state';
import { assetPicture, iconPicture } from '../data/icons';
import { userFromRequest } from '../session';
import { cashRowsOf } from './cash';

interface PointsAccount {
  totalPoints: number;
  groups: ReturnType<typeof sampleTaskGroups>;
  commodities: SampleCommodity[];
  signedToday: boolean;
  continuousDays: number;
  details: Array<{ desc: string; createTime: string; points: number; type: number }>;
  records: SampleExchangeRecord[];
  usedClaims: Set<string>;
}

const CODE_MONEY_PICTURE = '/assets/zem/customer/nOvixApp/home/bg_code_money_popup.png';

function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * A rule of the control path `POST /__gateway/mall`: the matching mall requests answer
 * otherwise. Without `refuse` or `status` a rule only delays.
 */
export interface MallRule {
  on: 'category' | 'list' | 'exchange' | 'records' | 'desc';
  /** Only this page (list and records). */
  current?: number;
  /** Only this category of the list ("" is every category). */
  typeId?: string;
  /** Answer with this envelope code and message. */
  refuse?: { code: string | number; message?: string };
  /** Answer with this HTTP status and no envelope. */
  status?: number;
  delayMs?: number;
  /** How many matching requests the rule answers; all of them when absent. */
  times?: number;
}

interface MallControl {
  /** Goods in the mall and records of each user (the samples when not set). */
  count?: number;
  /** Page 1 holds this many entries whatever size was asked (the bench fills long lists). */
  firstPageSize?: number;
  rules: MallRule[];
}

function mallControl(state: GatewayState): MallControl {
  return (state.extra.mall ??= { rules: [] }) as MallControl;
}

function takeMallRule(ctx: RequestContext, on: MallRule['on']): MallRule | undefined {
  const control = mallControl(ctx.state);
  const rule = control.rules.find(
    r =>
      r.on === on &&
      (r.current === undefined || String(r.current) === (ctx.query.current ?? '1')) &&
      (r.typeId === undefined || r.typeId === (ctx.query.typeId ?? '')),
  );
  if (rule?.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) {
      control.rules.splice(control.rules.indexOf(rule), 1);
    }
  }
  return rule;
}

async function mallRuled(
  ctx: RequestContext,
  on: MallRule['on'],
  answer: () => HandlerResult,
): Promise<HandlerResult> {
  const rule = takeMallRule(ctx, on);
  const delay = rule?.delayMs ? { delayMs: rule.delayMs } : {};
  if (rule?.status) {
    return { status: rule.status, body: { error: 'sample failure' }, ...delay };
  }
  if (rule?.refuse) {
    return { ...refuse(rule.refuse.code, rule.refuse.message), ...delay };
  }
  // The answer is made when it is sent, so a late answer shows what changed meanwhile.
  if (rule?.delayMs) {
    await new Promise(done => setTimeout(done, rule.delayMs));
  }
  return answer();
}

function mallGoods(ctx: RequestContext): SampleCommodity[] {
  const { count } = mallControl(ctx.state);
  return count === undefined
    ? sampleCommodities(origin(ctx))
    : longCommodityList(origin(ctx), count);
}

function mallRecords(ctx: RequestContext): SampleExchangeRecord[] {
  const { count } = mallControl(ctx.state);
  return count === undefined ? sampleExchangeRecords(origin(ctx)) : longExchangeRecords(count);
}

/** Points per user; the logged-in user, else the sample user. */
export function accountOf(ctx: RequestContext): PointsAccount {
  const all = (ctx.state.extra.points ??= {}) as Record<string, PointsAccount>;
  const userId = ctx.userId ?? ctx.state.data.user.userId;
  return (all[userId] ??= {
    totalPoints: 12680,
    groups: sampleTaskGroups(origin(ctx)),
    commodities: mallGoods(ctx),
    signedToday: false,
    continuousDays: 2,
    details: [
      { desc: '签到', createTime: '2026-12-24 08:01:12', points: 20, type: 1 },
      { desc: '兑换 洗衣 2 元券', createTime: '2026-12-23 19:40:00', points: -2000, type: 2 },
      { desc: '扫码使用设备', createTime: '2026-12-23 19:20:31', points: 100, type: 1 },
    ],
    records: mallRecords(ctx),
    usedClaims: new Set(),
  });
}

function allTasks(account: PointsAccount): SampleTask[] {
  return account.groups.flatMap(g => g.tasks as SampleTask[]);
}

export function credit(account: PointsAccount, points: number, desc: string) {
  account.totalPoints += points;
  account.details.unshift({ desc, createTime: now(), points, type: 1 });
}

function bodyOf(ctx: RequestContext): Record<string, unknown> {
  return (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
}

/** One page of `items`; page 1 holds `firstPageSize` entries when that is set. */
function paged<T>(items: T[], ctx: RequestContext, firstPageSize?: number) {
  const current = Math.max(1, Number(ctx.query.current ?? 1) || 1);
  const size = Math.max(1, Number(ctx.query.size ?? 10) || 10);
  const first = firstPageSize ?? size;
  const start = current === 1 ? 0 : first + (current - 2) * size;
  const end = current === 1 ? first : start + size;
  return {
    items: items.slice(start, end),
    maxPage: items.length <= first ? 1 : 1 + Math.ceil((items.length - first) / size),
  };
}

const HASHES: Record<string, string> = {
  SHA256withRSA: 'sha256',
  SHA1withRSA: 'sha1',
  SHA512withRSA: 'sha512',
};

/** Whether a claim was signed by the app's key under the run's scheme and suffix. */
export function claimSignatureValid(
  taskId: unknown,
  random: unknown,
  timestamp: unknown,
  signedText: unknown,
): boolean {
  const publicKey = process.env.GATEWAY_CLAIM_PUBLIC_KEY;
  const suffix = process.env.KERRUM_CLAIM_SUFFIX ?? '';
  if (!publicKey || typeof signedText !== 'string' || typeof timestamp !== 'number') {
    return false;
  }
  const hash = HASHES[process.env.KERRUM_CLAIM_SIGN_ALG || 'SHA256withRSA'] ?? 'sha256';
  const encoding = process.env.KERRUM_CLAIM_SIGN_ENCODING === 'hex' ? 'hex' : 'base64';
  const text = `${String(taskId)}_${String(random)}_${timestamp}_${suffix}`;
  try {
    return verify(
      hash,
      Buffer.from(text, 'utf8'),
      createPublicKey(publicKey),
      Buffer.from(signedText, encoding),
    );
  } catch {
    return false;
  }
}

/** The points economy's test settings, set through `POST /__gateway/points`. */
export interface PointsControl {
  /** Alipay and YYZ runs answer done at their n-th status poll (1: the first). */
  finishAfterPolls: number;
  /** "busy": every claim answers `{flag: false}`. */
  claims: 'ok' | 'busy';
}

const CONTROL_DEFAULTS: PointsControl = { finishAfterPolls: 1, claims: 'ok' };

function controlOf(ctx: RequestContext): PointsControl {
  return (ctx.state.extra.pointsControl ??= { ...CONTROL_DEFAULTS }) as PointsControl;
}

// Each field of the control body: how it is read, or undefined when it is not valid.
const CONTROL_FIELDS: {
  [K in keyof PointsControl]: (value: unknown) => PointsControl[K] | undefined;
} = {
  finishAfterPolls: v => (Number.isInteger(v) && (v as number) >= 1 ? (v as number) : undefined),
  claims: v => (v === 'ok' || v === 'busy' ? v : undefined),
};

function finishedStatus(ctx: RequestContext) {
  const account = accountOf(ctx);
  const task = allTasks(account).find(t => String(t.taskId) === String(ctx.query.taskId));
  if (!task || !ctx.query.requestId) {
    return ok({ flag: false, points: 0, reqId: '' });
  }
  const requestId = ctx.query.requestId;
  // The partner reports a run finished at its n-th poll, and once; later polls find nothing new.
  const polls = (ctx.state.extra.runPolls ??= new Map<string, number>()) as Map<string, number>;
  const count = (polls.get(requestId) ?? 0) + 1;
  polls.set(requestId, count);
  if (count !== controlOf(ctx).finishAfterPolls) {
    return ok({ flag: false, points: 0, reqId: requestId });
  }
  credit(account, task.point, task.name);
  task.doneCount += 1;
  task.finished = task.doneCount >= task.limit;
  return ok({ flag: true, points: task.point, reqId: ctx.query.requestId });
}

function exchange(ctx: RequestContext): HandlerResult {
  const { commodityId, count } = bodyOf(ctx);
  const a = accountOf(ctx);
  const good = a.commodities.find(c => String(c.commodityId) === String(commodityId));
  const n = Math.max(1, Number(count) || 1);
  if (!good) {
    return ok({ success: false, errMsg: '商品不存在' });
  }
  if (good.inventory < n) {
    return ok({ success: false, errMsg: '商品已兑完' });
  }
  if (a.totalPoints < good.needPoints * n) {
    return ok({ success: false, errMsg: '积分不足' });
  }
  a.totalPoints -= good.needPoints * n;
  a.details.unshift({
    desc: `兑换 ${good.commodityName}`,
    createTime: now(),
    points: -good.needPoints * n,
    type: 2,
  });
  good.inventory -= n;
  good.exchange += n;
  const recordId = `R${Date.now()}${a.records.length}`;
  const exchangeCode = good.deliverType === 1 ? `KR-${recordId.slice(-6)}` : '';
  const exchangeTipsPic =
    good.deliverType === 1 || good.deliverType === 3
      ? `${origin(ctx)}${POINTS_PICTURE_DIR}/tips.png`
      : '';
  if (good.deliverType === 8 && good.cash) {
    const row = cashRowsOf(ctx).find(r => r.type === 3);
    if (row) {
      row.amount = Math.round((row.amount + good.cash * n) * 100) / 100;
    }
  }
  a.records.unshift({
    recordId,
    commodityName: good.commodityName,
    expireDate: '2027-03-31',
    points: good.needPoints * n,
    status: 1,
    auditStatus: 1,
    exchangeCode,
    deliverType: good.deliverType,
    exchangeTipsPic,
  });
  return ok({
    success: true,
    exchangeCode,
    exchangeCommodityName: good.commodityName,
    recordId,
    deliverType: good.deliverType,
    exchangeTipsPic,
  });
}

export function register(router: Router) {
  router.get(`${API}/points/wall/v4`, ctx => {
    const a = accountOf(ctx);
    return ok({ totalPoints: a.totalPoints, types: a.groups });
  });
  router.get(`${API}/points/wall/v3`, ctx =>
    ok({ totalPoints: 0, types: sampleTaskGroups(origin(ctx)) }),
  );

  router.post(`${API}/points/mark-finished`, ctx => {
    const { taskId, random, timestamp, signedText } = bodyOf(ctx);
    if (!claimSignatureValid(taskId, random, timestamp, signedText)) {
      return refuse('4000403', '任务签名校验失败');
    }
    const account = accountOf(ctx);
    const task = allTasks(account).find(t => t.taskId === taskId);
    if (controlOf(ctx).claims === 'busy') {
      return ok({ flag: false, points: 0 });
    }
    if (!task || task.finished || account.usedClaims.has(String(signedText))) {
      return ok({ flag: false, points: 0 });
    }
    account.usedClaims.add(String(signedText));
    task.doneCount += 1;
    task.finished = task.doneCount >= task.limit;
    credit(account, task.point, task.name);
    return ok({ flag: true, points: task.point });
  });

  router.get(`${API}/points/desc`, ctx => mallRuled(ctx, 'desc', () => ok(accountOf(ctx).details)));

  router.get(`${API}/today-is-sign`, ctx => ok(accountOf(ctx).signedToday));
  router.get(`${API}/sign-in`, ctx => {
    const a = accountOf(ctx);
    if (!a.signedToday) {
      a.signedToday = true;
      a.continuousDays += 1;
      credit(a, SIGN_CYCLE[(a.continuousDays - 1) % SIGN_CYCLE.length], '签到');
    }
    return ok({
      continuePoints: SIGN_CYCLE,
      continuousDays: a.continuousDays,
      points: SIGN_CYCLE[(a.continuousDays - 1) % SIGN_CYCLE.length],
    });
  });

  router.get(`${API}/mall/commodity-category`, ctx =>
    mallRuled(ctx, 'category', () => ok(COMMODITY_CATEGORIES)),
  );
  router.get(`${API}/mall/commodity-list`, ctx =>
    mallRuled(ctx, 'list', () => {
      const typeId = ctx.query.typeId ?? '';
      const goods = accountOf(ctx).commodities.filter(
        c => typeId === '' || String(c.typeId) === typeId,
      );
      return ok(
        paged(
          goods.map(({ deliverType: _d, cash: _c, typeId: _t, ...c }) => c),
          ctx,
          mallControl(ctx.state).firstPageSize,
        ),
      );
    }),
  );
  router.post(`${API}/mall/commodity-exchange`, ctx =>
    mallRuled(ctx, 'exchange', () => exchange(ctx)),
  );
  router.get(`${API}/mall/commodity-exchange-record`, ctx =>
    mallRuled(ctx, 'records', () =>
      ok(paged(accountOf(ctx).records, ctx, mallControl(ctx.state).firstPageSize)),
    ),
  );
  // {count?, firstPageSize?, rules?} replaces the mall's test settings; {} clears them. The
  // goods and records of every account start again from the settings.
  router.post('/__gateway/mall', ctx => {
    const body = bodyOf(ctx);
    const control = mallControl(ctx.state);
    const count = Number(body.count);
    control.count = Number.isInteger(count) && count >= 0 ? count : undefined;
    const firstPageSize = Number(body.firstPageSize);
    control.firstPageSize =
      Number.isInteger(firstPageSize) && firstPageSize > 0 ? firstPageSize : undefined;
    control.rules = Array.isArray(body.rules) ? (body.rules as MallRule[]) : [];
    const all = (ctx.state.extra.points ?? {}) as Record<string, PointsAccount>;
    for (const account of Object.values(all)) {
      account.commodities = mallGoods(ctx);
      account.records = mallRecords(ctx);
    }
    return { body: { count: control.count ?? null, rules: control.rules.length } };
  });
  router.get(`${API}/mall/hot-commodity`, ctx =>
    ok(
      accountOf(ctx)
        .commodities.filter(c => c.inventory > 0)
        .slice(0, 4)
        .map(({ picture: _p, deliverType: _d, cash: _c, typeId: _t, ...c }) => c),
    ),
  );

  // Alipay tasks are offered to a logged-in user only; a guest could not take them anyway.
  router.get(`${API}/zfb-code-money/popup`, ctx => {
    if (!userFromRequest(ctx)) {
      return ok(null);
    }
    const antForest = ctx.query.taskCode === 'antForest';
    const page = antForest ? ANT_FOREST_PAGE : 'code-money-app-task';
    const task = allTasks(accountOf(ctx)).find(
      t => !t.finished && (t.routeAttr ?? '').includes(page),
    );
    // The code-money popup shows its task's picture: the popup's own, not the list's icon.
    return ok(
      task && !antForest
        ? { ...task, picture: `${origin(ctx)}${CODE_MONEY_PICTURE}` }
        : (task ?? null),
    );
  });
  router.get(`${API}/zfb-code-money/points/is-finished`, finishedStatus);
  router.get(`${API}/yu-yue-zuan/points/is-finished`, finishedStatus);
  router.get(`${API}/user-scan/double-times`, () => ok(DOUBLE_POINT_TIMES));

  // The WeChat-reading partner, on this host for the sample: a link for a known user.
  router.get('/cpc/article', ctx =>
    ctx.query.openid
      ? { body: { msg_code: 0, data: { ticket: SAMPLE_ARTICLE_TICKET } } }
      : { body: { msg_code: 1003, data: {} } },
  );

  // POST /__gateway/points {signedToday?, continuousDays?, finishAfterPolls?, claims?}: every
  // account's sign-in state (the sample user's among them), so the day's first sign-in can be
  // seen again; the task settings given (and valid) replace the current ones until reset.
  router.post('/__gateway/points', ctx => {
    const given = bodyOf(ctx);
    accountOf(ctx);
    for (const account of Object.values(ctx.state.extra.points as Record<string, PointsAccount>)) {
      if (typeof given.signedToday === 'boolean') {
        account.signedToday = given.signedToday;
      }
      if (typeof given.continuousDays === 'number') {
        account.continuousDays = given.continuousDays;
      }
    }
    const control = controlOf(ctx);
    for (const key of Object.keys(CONTROL_FIELDS) as Array<keyof PointsControl>) {
      const value = CONTROL_FIELDS[key](given[key]);
      if (value !== undefined) {
        Object.assign(control, { [key]: value });
      }
    }
    return { body: { ok: true, ...control } };
  });

  const pictures = [
    'task',
    'hot',
    'commodity',
    'hot-commodity',
    'tips',
    'sold_out',
    'exchange_success',
    'exchange_fail',
    'coupon_bg',
    'reward_popup_bg',
    'close_btn',
    'reward_popup_btn',
  ];
  // Goods stand in labelled as what they are.
  const goods = new Set(['commodity', 'hot-commodity']);
  for (const name of pictures) {
    const path = `${POINTS_PICTURE_DIR}/${name}.png`;
    const raw = goods.has(name) ? iconPicture('pictures/good') : assetPicture(path);
    router.get(path, () => ({
      raw,
      headers: { 'Content-Type': 'image/png' },
    }));
  }
}
