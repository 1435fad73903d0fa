/*
 * Keeps each user's sample cash rows in the gateway's state, reports their balance and plays a
 * withdrawal that empties one row. Both endpoints work on the same row objects, so a withdrawal
 * shows in the next balance. Refusals travel in the success envelope as a `result` text without a
 * `transferNo`.
 */
import {
  sampleCashRows,
  REFUSED_ALIPAY_NAME,
  REFUSED_ALIPAY_TEXT,
  WITHDRAW_MINI,
  type SampleCashRow,
} from '../data/cash';
import { API, ok, type RequestContext, type Router } from '../router';
import { iconPicture } from '../data/icons';

/** Cash rows per user; the logged-in user, else the sample user (pages seen without a login). */
export function cashRowsOf(ctx: RequestContext): SampleCashRow[] {
  const all = (ctx.state.extra.cash ??= {}) as Record<string, SampleCashRow[]>;
  const userId = ctx.userId ?? ctx.state.data.user.userId;
  // Rows are created on the first request and the stored array itself is returned, so changes to a
  // row persist.
  return (all[userId] ??= sampleCashRows());
}

function round2(n: number): number {
  // Clears floating-point residue from sums: 0.1 + 0.2 gives 0.30000000000000004, which becomes
  // 0.3.
  return Math.round(n * 100) / 100;
}

let transfers = 0;

export function register(router: Router) {
  router.get(`${API}/cash/balance`, ctx => {
    const rows = cashRowsOf(ctx);
    // Negative rows stay in `details` but do not lower the total: 12.5 and -3 add up to 12.5.
    const totalAmount = round2(rows.reduce((sum, r) => sum + Math.max(0, r.amount), 0));
    return ok({ totalAmount, details: rows.map(r => ({ ...r })) });
  });

  router.post(`${API}/payment/transfer/apply`, ctx => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    // Compared as text, so a `cashType` of 1 and "1" find the same row.
    const row = cashRowsOf(ctx).find(r => String(r.type) === String(body.cashType));
    if (!row) {
      return ok({ result: '未找到该类型的现金' });
    }
    if (row.amount <= 0) {
      return ok({ result: '暂无可提现金额' });
    }
    const withdrawType = Number(body.withdrawType);
    if (withdrawType === 2) {
      const phone = typeof body.phone === 'string' ? body.phone : '';
      const userName = typeof body.userName === 'string' ? body.userName : '';
      if (!/^1\d{10}$/.test(phone) || userName.trim() === '') {
        return ok({ result: '支付宝账号信息有误，请核对后重试' });
      }
      if (userName === REFUSED_ALIPAY_NAME) {
        return ok({ result: REFUSED_ALIPAY_TEXT });
      }
    } else if (withdrawType !== 1) {
      return ok({ result: '不支持的提现方式' });
    }
    transfers += 1;
    // The counter keeps two transfers within the same millisecond apart.
    const transferNo = `TR${Date.now()}${transfers}`;
    // Emptied only after every check has passed, so a refused request costs nothing; repeating a
    // successful one meets the `amount <= 0` refusal above.
    row.amount = 0;
    if (withdrawType === 2) {
      return ok({ transferNo });
    }
    return ok({
      transferNo,
      pageUrl: row.type === 1 ? WITHDRAW_MINI.pageUrlWithQuery : WITHDRAW_MINI.pageUrl,
      originalId: WITHDRAW_MINI.originalId,
      businessType: WITHDRAW_MINI.businessType,
    });
  });

  // The withdrawal dialog's method icons on the asset host.
  for (const name of ['wechat', 'alipay']) {
    router.get(`/assets/zem/customer/nOvixApp/withdraw/${name}.png`, () => ({
      raw: iconPicture(`withdraw/${name}`),
      headers: { 'Content-Type': 'image/png' },
    }));
  }
}
