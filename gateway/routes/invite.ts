import { API, ok, requireUser, type RequestContext, type Router } from '../router';
import { userFromRequest } from '../session';
import type { GatewayState } from '../state';

const BASE = `${API}/user-invite`;

type Switches = {
  indexBannerSwitch: boolean;
  indexMiddleSwitch: boolean;
  indexPopupSwitch: boolean;
  myPageSwitch: boolean;
};

const DEFAULT_SWITCHES: Switches = {
  indexBannerSwitch: true,
  indexMiddleSwitch: true,
  indexPopupSwitch: false,
  myPageSwitch: true,
};

/** The invitation's test settings (`POST /__gateway/invite`) and each user's switches. */
interface InviteState {
  switches: Switches;
  /** Users who ticked "不再提示": their popup switch stays off. */
  popupKnown: Set<string>;
  /** How many invited friends the points list holds (14 when not set). */
  friends?: number;
  /** How many months of cash the cash list holds (3 when not set). */
  months?: number;
  /** Page 1 of the points list holds this many friends whatever size was asked (the bench). */
  firstPageSize?: number;
}

function inviteState(state: GatewayState): InviteState {
  const slot = state.extra.invite as InviteState | undefined;
  if (slot) {
    return slot;
  }
  const fresh: InviteState = { switches: { ...DEFAULT_SWITCHES }, popupKnown: new Set() };
  state.extra.invite = fresh;
  return fresh;
}

function positive(text: unknown, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A slice of `items` for the request's page; page 1 may be longer than the rest. */
function page<T>(items: T[], ctx: RequestContext, firstPageSize?: number) {
  const current = positive(ctx.query.current, 1);
  const size = Math.min(positive(ctx.query.size, 10), 100);
  const first = firstPageSize ?? size;
  const start = current === 1 ? 0 : first + (current - 2) * size;
  const end = current === 1 ? first : start + size;
  return { slice: items.slice(start, end), hasNextPage: end < items.length, total: items.length };
}

export function sampleFriends(count = 14) {
  return Array.from({ length: count }, (_, i) => ({
    telephone: `139${String(10000000 + i * 7919).slice(-8)}`,
    startedCount: i % 4,
    waitStartCount: Math.max(0, 3 - (i % 4)),
    waitPoint: 500,
    point: i % 4 === 3 ? 1500 : 1000,
  }));
}

export function sampleMonths(count = 3) {
  const amounts = [12.5, 50, 0];
  return Array.from({ length: count }, (_, i) => {
    const month = 11 - (i % 12);
    const year = 2026 - Math.floor(i / 12);
    return { month: `${year}年${month}月`, amount: amounts[i % 3] };
  });
}

// Two numbers written otherwise than as 11 digits, which the ranking masks all the same.
const UNMASKED: Record<number, string> = { 6: '+8613812345678', 7: '138-1234567' };

const rankRows = Array.from({ length: 30 }, (_, i) => ({
  rank: i + 1,
  telephone: UNMASKED[i] ?? `1380013${String(8000 + i * 13).slice(0, 4)}`,
  invitedCount: 60 - i * 2,
  amount: i < 3 ? [300, 200, 100][i] : i < 10 ? 50 : 0,
}));

export function register(router: Router) {
  router.get(`${BASE}/configs`, () =>
    ok({
      registerSuccessPoint: 1000,
      activeSuccessPoint: 500,
      afterStart: 3,
      inviteRankAmountList: [
        { from: 1, to: 1, cash: 300 },
        { from: 2, to: 2, cash: 200 },
        { from: 3, to: 3, cash: 100 },
        { from: 4, to: 10, cash: 50 },
      ],
    }),
  );
  router.get(`${BASE}/code`, ctx => requireUser(ctx) ?? ok(userFromRequest(ctx)?.inviteCode));
  router.get(`${BASE}/register/callback`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    // Binding works for codes of other users; the user's own code binds nothing.
    const code = String(ctx.query.inviteCode ?? '');
    return ok(code !== '' && code !== userFromRequest(ctx)?.inviteCode);
  });
  router.get(`${BASE}/realtime-rank`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const size = Math.max(1, Number(ctx.query.size ?? 10));
    return ok({
      current: {
        rank: 12,
        telephone: userFromRequest(ctx)?.telephone,
        invitedCount: 9,
        amount: 12.5,
      },
      itemPageInfo: rankRows.slice(0, size),
      invitePoint: 10500,
      amount: 12.5,
      totalAmount: 62.5,
      m: 10,
      n: 3,
    });
  });
  router.get(`${BASE}/point-reward-list`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const slot = inviteState(ctx.state);
    const friends = sampleFriends(slot.friends);
    const type = Number(ctx.query.type ?? 1);
    const rows = type === 2 ? friends.filter(f => f.waitStartCount === 0) : friends;
    const { slice, hasNextPage } = page(rows, ctx, slot.firstPageSize);
    return ok({ list: slice, hasNextPage });
  });
  router.get(`${BASE}/cash-list`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const { slice, total } = page(sampleMonths(inviteState(ctx.state).months), ctx);
    return ok({ list: slice, total });
  });
  router.get(`${BASE}/position-switch`, ctx => {
    const slot = inviteState(ctx.state);
    const known = ctx.userId !== null && slot.popupKnown.has(ctx.userId);
    return ok({ ...slot.switches, ...(known ? { indexPopupSwitch: false } : {}) });
  });
  // A guest's tick is only acknowledged: there is no account to remember it on.
  router.post(`${BASE}/position-switch-mark-known`, ctx => {
    if (ctx.userId !== null) {
      inviteState(ctx.state).popupKnown.add(ctx.userId);
    }
    return ok(true);
  });

  // {switches?, friends?, months?, firstPageSize?} replaces the invitation's test settings;
  // {} restores the sample ones (and shows the popup again to users who ticked it away).
  router.post('/__gateway/invite', ctx => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const slot = inviteState(ctx.state);
    const switches =
      body.switches && typeof body.switches === 'object'
        ? (body.switches as Record<string, unknown>)
        : {};
    slot.switches = { ...DEFAULT_SWITCHES };
    for (const key of Object.keys(DEFAULT_SWITCHES) as Array<keyof Switches>) {
      if (typeof switches[key] === 'boolean') {
        slot.switches[key] = switches[key];
      }
    }
    slot.popupKnown.clear();
    const count = (value: unknown) => {
      const n = Number(value);
      return Number.isInteger(n) && n >= 0 ? n : undefined;
    };
    slot.friends = count(body.friends);
    slot.months = count(body.months);
    const first = count(body.firstPageSize);
    slot.firstPageSize = first && first > 0 ? first : undefined;
    return {
      body: {
        switches: slot.switches,
        friends: slot.friends ?? null,
        months: slot.months ?? null,
        firstPageSize: slot.firstPageSize ?? null,
      },
    };
  });
}
