import { API, ok, requireUser, type RequestContext, type Router } from '../router';
import { userFromRequest } from '../session';

const BASE = `${API}/user-invite`;

function page<T>(items: T[], ctx: RequestContext) {
  const current = Math.max(1, Number(ctx.query.current ?? 1));
  const size = Math.max(1, Number(ctx.query.size ?? 10));
  const slice = items.slice((current - 1) * size, current * size);
  return { slice, hasNextPage: current * size < items.length, total: items.length };
}

const friends = Array.from({ length: 14 }, (_, i) => ({
  telephone: `1390000${String(1000 + i * 37).slice(0, 4)}`,
  startedCount: i % 4,
  waitStartCount: Math.max(0, 3 - (i % 4)),
  waitPoint: 500,
  point: i % 4 === 3 ? 1500 : 1000,
}));

const rankRows = Array.from({ length: 30 }, (_, i) => ({
  rank: i + 1,
  telephone: `1380013${String(8000 + i * 13).slice(0, 4)}`,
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
    const type = Number(ctx.query.type ?? 1);
    const rows = type === 2 ? friends.filter(f => f.waitStartCount === 0) : friends;
    const { slice, hasNextPage } = page(rows, ctx);
    return ok({ list: slice, hasNextPage });
  });
  router.get(`${BASE}/cash-list`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const months = ['2026年11月', '2026年10月', '2026年9月'].map((month, i) => ({
      month,
      amount: [12.5, 50, 0][i],
    }));
    const { slice, total } = page(months, ctx);
    return ok({ list: slice, total });
  });
  router.get(`${BASE}/position-switch`, () =>
    ok({
      indexBannerSwitch: true,
      indexMiddleSwitch: true,
      indexPopupSwitch: false,
      myPageSwitch: true,
    }),
  );
  router.post(`${BASE}/position-switch-mark-known`, () => ok(true));
}
