import { createSampleOrders, type SampleOrder } from '../data/orders';
import {
  API,
  ok,
  refuse,
  requireUser,
  type HandlerResult,
  type RequestContext,
  type Router,
} from '../router';
import type { GatewayState } from '../state';

/**
 * A rule of the control path `POST /__gateway/orders`: the matching requests of the order
 * centre answer otherwise. Without `refuse`, `status` or `noList` a rule only delays.
 */
export interface OrderRule {
  /** The list (the default) or the detail. */
  on?: 'list' | 'detail';
  /** Only this page of the list. */
  current?: number;
  /** Only this type filter of the list ("" is every type). */
  equipType?: string;
  /** Answer with this envelope code and message. */
  refuse?: { code: string | number; message?: string };
  /** Answer with this HTTP status and no envelope. */
  status?: number;
  /** Answer "0000000" with a body that holds no list. */
  noList?: boolean;
  delayMs?: number;
  /** How many matching requests the rule answers; all of them when absent. */
  times?: number;
}

interface OrderState {
  byUser: Map<string, SampleOrder[]>;
  /** How many orders each user has (46 when not set; the bench asks for thousands). */
  count?: number;
  /** Page 1 holds this many orders whatever size was asked (the bench fills long lists). */
  firstPageSize?: number;
  rules: OrderRule[];
}

function orderState(state: GatewayState): OrderState {
  const slot = state.extra.orders as OrderState | undefined;
  if (slot) {
    return slot;
  }
  const fresh: OrderState = { byUser: new Map(), rules: [] };
  state.extra.orders = fresh;
  return fresh;
}

function ordersOf(ctx: RequestContext, userId: string): SampleOrder[] {
  const slot = orderState(ctx.state);
  let orders = slot.byUser.get(userId);
  if (!orders) {
    orders = createSampleOrders(userId, slot.count);
    slot.byUser.set(userId, orders);
  }
  return orders;
}

const NAMED_TYPES = ['XH', 'LY', 'CF'];

function ofType(orders: SampleOrder[], equipType: string): SampleOrder[] {
  if (equipType === '') {
    return orders;
  }
  if (equipType === 'other') {
    return orders.filter(o => !NAMED_TYPES.includes(o.eType));
  }
  return orders.filter(o => o.eType === equipType);
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The first rule that matches the request, used up by one when it counts its uses. */
function takeRule(ctx: RequestContext, on: 'list' | 'detail'): OrderRule | undefined {
  const slot = orderState(ctx.state);
  const rule = slot.rules.find(
    r =>
      (r.on ?? 'list') === on &&
      (r.current === undefined || String(r.current) === (ctx.query.current ?? '1')) &&
      (r.equipType === undefined || r.equipType === (ctx.query.equipType ?? '')),
  );
  if (rule?.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) {
      slot.rules.splice(slot.rules.indexOf(rule), 1);
    }
  }
  return rule;
}

function ruled(rule: OrderRule | undefined, answer: () => HandlerResult): HandlerResult {
  const delay = rule?.delayMs ? { delayMs: rule.delayMs } : {};
  if (rule?.status) {
    return { status: rule.status, body: { error: 'sample failure' }, ...delay };
  }
  if (rule?.refuse) {
    return { ...refuse(rule.refuse.code, rule.refuse.message), ...delay };
  }
  if (rule?.noList) {
    return { ...ok({ isLastPage: false }), ...delay };
  }
  return { ...answer(), ...delay };
}

function listRow({ eType: _type, orderTotalAmount: _total, ...row }: SampleOrder) {
  return {
    ...row,
    commodities: row.commodities.map(({ name, specification }) => ({ name, specification })),
  };
}

function detailOf({ eType: _type, id: _id, businessTypeName: _name, ...detail }: SampleOrder) {
  return detail;
}

export function register(router: Router) {
  router.get(`${API}/order-center/list`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const rule = takeRule(ctx, 'list');
    return ruled(rule, () => {
      const slot = orderState(ctx.state);
      const all = ofType(ordersOf(ctx, ctx.userId!), ctx.query.equipType ?? '');
      const size = Math.min(positive(ctx.query.size, 10), 100);
      const current = positive(ctx.query.current, 1);
      const first = slot.firstPageSize ?? size;
      const start = current === 1 ? 0 : first + (current - 2) * size;
      const end = current === 1 ? first : start + size;
      return ok({ list: all.slice(start, end).map(listRow), isLastPage: end >= all.length });
    });
  });

  router.get(`${API}/order-center/detail`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const rule = takeRule(ctx, 'detail');
    return ruled(rule, () => {
      const order = ordersOf(ctx, ctx.userId!).find(o => o.orderNo === ctx.query.orderNo);
      return order ? ok(detailOf(order)) : refuse('1000404', '订单不存在');
    });
  });

  // {rules?, count?, firstPageSize?} replaces the order centre's test settings; {} clears them.
  router.post('/__gateway/orders', ctx => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const slot = orderState(ctx.state);
    slot.rules = Array.isArray(body.rules) ? (body.rules as OrderRule[]) : [];
    const count = Number(body.count);
    slot.count = Number.isInteger(count) && count >= 0 ? count : undefined;
    const firstPageSize = Number(body.firstPageSize);
    slot.firstPageSize =
      Number.isInteger(firstPageSize) && firstPageSize > 0 ? firstPageSize : undefined;
    slot.byUser.clear();
    return { body: { rules: slot.rules.length, count: slot.count ?? null } };
  });
}
