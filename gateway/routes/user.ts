import { API, ok, refuse, requireUser, type Router } from '../router';

export function register(router: Router) {
  router.get(`${API}/user-info`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const { telephone, companionDays, createTime } = ctx.state.data.user;
    return ok({ telephone, companionDays, createTime });
  });
  // Guests have no saved method: the body is empty.
  router.get(`${API}/user-source`, ctx => ok(ctx.userId ? ctx.state.data.user.payMode : null));
  router.get(`${API}/mark-source`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const source = Number(ctx.query.source);
    if (![0, 1, 2].includes(source)) {
      return refuse('1000010', '支付方式不正确');
    }
    ctx.state.data.user.payMode = source;
    return ok(source);
  });
  router.get(`${API}/activity/ferrow-config`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    return ok({ supportFerrow: true, promotionText: '微信支付先用后付，立减0.5元' });
  });
}
