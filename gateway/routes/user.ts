/*
 * Answers for the logged-in user, found through the request's token, and stores the payment method
 * they choose. The method is written to the user object held in the gateway's state, so a later
 * user-source request reads the new value.
 */
import { API, ok, refuse, requireUser, type Router } from '../router';
import { userFromRequest } from '../session';

export function register(router: Router) {
  router.get(`${API}/user-info`, ctx => {
    const user = userFromRequest(ctx);
    if (!user) {
      // The ! relies on requireUser refusing whenever userFromRequest finds nobody.
      return requireUser(ctx)!;
    }
    // Picked by name so that the token stays out of the answer.
    const { telephone, companionDays, createTime } = user;
    return ok({ telephone, companionDays, createTime });
  });
  // Guests have no saved method: the body is empty.
  router.get(`${API}/user-source`, ctx => ok(userFromRequest(ctx)?.payMode ?? null));
  router.get(`${API}/mark-source`, ctx => {
    const user = userFromRequest(ctx);
    if (!user) {
      return requireUser(ctx)!;
    }
    // A missing or non-numeric source becomes NaN, which the list does not contain, so it is
    // refused.
    const source = Number(ctx.query.source);
    if (![0, 1, 2].includes(source)) {
      return refuse('1000010', '支付方式不正确');
    }
    user.payMode = source;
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
