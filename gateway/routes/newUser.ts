import { API, ok, type RequestContext, type Router } from '../router';
import { assetPicture } from '../data/icons';
import { accountOf, credit } from './points';

/**
 * The new-user package and the two new-user popups. A user registered in this run counts as
 * new (both popups answer true until marked); the sample user does not, unless the control
 * path says so. The package is the same for everyone: one gift of each road of the gift page.
 */

const GIFT_DIR = '/assets/zem/customer/nOvixApp/newUserGift';
const INTEGRAL_DIR = '/assets/zem/customer/nOvixApp/integral';
const HOME_DIR = '/assets/zem/customer/nOvixApp/home';

export interface SampleGift {
  itemId: number | string;
  name: string;
  icon?: string;
  picture?: string;
  deliverType: number;
  receiveStatus: number;
  deliverRecordId?: string;
  routeType?: string;
  attrs?: Record<string, unknown>;
  /** Points credited by a claim of a `deliverType` 4 gift. */
  points?: number;
  /** Ready once today's sign-in is done: "立即签到" before it, "扫码使用" after. */
  afterSignIn?: boolean;
}

export interface NewUserControl {
  newUser?: boolean;
  guidance?: boolean;
  items?: Array<Partial<SampleGift> & { itemId: number | string }>;
}

interface NewUserAccount {
  popup: boolean;
  guidance: boolean;
  items: SampleGift[];
}

function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

export function sampleGifts(base: string): SampleGift[] {
  const pic = (name: string) => `${base}${GIFT_DIR}/${name}.png`;
  return [
    {
      itemId: 101,
      name: '500积分',
      icon: pic('icon-points'),
      picture: pic('row-points'),
      deliverType: 4,
      receiveStatus: 2,
      points: 500,
    },
    {
      itemId: 102,
      name: '免费洗衣券',
      icon: pic('icon-wash'),
      picture: pic('row-wash'),
      deliverType: 3,
      receiveStatus: 2,
      deliverRecordId: 'D500102',
      afterSignIn: true,
    },
    {
      itemId: 103,
      name: '次日洗衣券',
      icon: pic('icon-wash'),
      picture: pic('row-wash-tomorrow'),
      deliverType: 3,
      receiveStatus: 0,
      deliverRecordId: 'D500103',
    },
    {
      itemId: 104,
      name: '0.5元现金',
      icon: pic('icon-cash'),
      picture: pic('row-cash'),
      deliverType: 8,
      receiveStatus: 2,
      routeType: 'ROUTE',
      attrs: { url: '我的?autoShowWithdrawModal=true' },
    },
    {
      itemId: 105,
      name: '200积分',
      icon: pic('icon-points'),
      picture: pic('row-points-done'),
      deliverType: 4,
      receiveStatus: -1,
      points: 200,
    },
  ];
}

function control(ctx: RequestContext): NewUserControl {
  return (ctx.state.extra.newUserControl ?? {}) as NewUserControl;
}

/** The logged-in user's new-user state, else the sample user's. */
function accountFor(ctx: RequestContext): NewUserAccount {
  const all = (ctx.state.extra.newUser ??= {}) as Record<string, NewUserAccount>;
  const sampleId = ctx.state.data.user.userId;
  const userId = ctx.userId ?? sampleId;
  const given = control(ctx);
  const registeredInRun = ctx.userId !== null && ctx.userId !== sampleId;
  const newUser = given.newUser ?? registeredInRun;
  const defaults = sampleGifts(origin(ctx));
  return (all[userId] ??= {
    popup: ctx.userId !== null && newUser,
    guidance: ctx.userId !== null && (given.guidance ?? newUser),
    items: given.items
      ? given.items.map(item => ({
          ...(defaults.find(d => String(d.itemId) === String(item.itemId)) ?? {
            name: `礼品${item.itemId}`,
            deliverType: 4,
            receiveStatus: 2,
          }),
          ...item,
        }))
      : defaults,
  });
}

/** The package as the app reads it: sign-in gifts follow today's sign-in. */
function packageOf(ctx: RequestContext) {
  const signedToday = accountOf(ctx).signedToday;
  return {
    packageId: 'P10001',
    items: accountFor(ctx).items.map(({ points: _p, afterSignIn, ...item }) => ({
      ...item,
      receiveStatus:
        afterSignIn && item.receiveStatus === 2 && signedToday ? 3 : item.receiveStatus,
    })),
  };
}

export function register(router: Router) {
  router.get(`${API}/user-package`, ctx =>
    Number(ctx.query.packageType) === 1 ? ok(packageOf(ctx)) : ok({ items: [] }),
  );

  router.post(`${API}/receive-package-item`, ctx => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const gift = accountFor(ctx).items.find(i => String(i.itemId) === String(body.itemId));
    if (!gift || gift.deliverType !== 4 || gift.receiveStatus === -1 || gift.receiveStatus === 0) {
      return ok({ success: false, currentPoints: 0 });
    }
    const points = gift.points ?? 100;
    gift.receiveStatus = -1;
    credit(accountOf(ctx), points, `新用户礼包 ${gift.name}`);
    return ok({ success: true, currentPoints: points });
  });

  router.get(`${API}/is-show-new-user-popup`, ctx => ok(accountFor(ctx).popup));
  router.get(`${API}/mark-new-user-popup`, ctx => {
    accountFor(ctx).popup = false;
    return ok(true);
  });
  router.get(`${API}/is-show-new-user-popup/new`, ctx => ok(accountFor(ctx).guidance));
  router.get(`${API}/new-user/not-remind`, ctx => {
    accountFor(ctx).guidance = false;
    return ok(true);
  });

  // POST /__gateway/new-user {newUser?, guidance?, items?}: every user's popups and package
  // start again from these (items laid over the sample gifts of the same id).
  router.post('/__gateway/new-user', ctx => {
    ctx.state.extra.newUserControl = (ctx.body ?? {}) as NewUserControl;
    ctx.state.extra.newUser = {};
    return { body: { ok: true } };
  });

  // The gifts' icons and rows, the new user's guide and popups, the points page's and the
  // sign-in strip's own pictures.
  const pictures = [
    `${GIFT_DIR}/icon-points.png`,
    `${GIFT_DIR}/icon-wash.png`,
    `${GIFT_DIR}/icon-cash.png`,
    `${GIFT_DIR}/row-points.png`,
    `${GIFT_DIR}/row-points-done.png`,
    `${GIFT_DIR}/row-wash.png`,
    `${GIFT_DIR}/row-wash-tomorrow.png`,
    `${GIFT_DIR}/row-cash.png`,
    '/assets/zem/customer/nOvixApp/newUserGuide/reward_popup.png',
    '/assets/zem/customer/nOvixApp/newUserGuide/guidance_bg.png',
    '/assets/zem/customer/nOvixApp/newUserGuide/other_gift.png',
    '/assets/zem/customer/nOvixApp/newUserGuide/guide_1.png',
    '/assets/zem/customer/nOvixApp/newUserGuide/guide_2.png',
    `${INTEGRAL_DIR}/bg_integral_detail.png`,
    `${INTEGRAL_DIR}/icon_integral.png`,
    `${INTEGRAL_DIR}/task_empty.png`,
    `${INTEGRAL_DIR}/icon_new_user_gift.png`,
    `${INTEGRAL_DIR}/sign_popup_bg.png`,
    `${INTEGRAL_DIR}/sign_coin.png`,
    `${INTEGRAL_DIR}/sign_popup_cell.png`,
    `${INTEGRAL_DIR}/sign_check.png`,
    `${INTEGRAL_DIR}/sign_day.png`,
    `${INTEGRAL_DIR}/sign_day_signed.png`,
    `${INTEGRAL_DIR}/sign_day_gift.png`,
    `${HOME_DIR}/hot_gifts.png`,
    `${HOME_DIR}/coupon_bg.png`,
  ];
  for (const path of pictures) {
    const raw = assetPicture(path);
    router.get(path, () => ({ raw, headers: { 'Content-Type': 'image/png' } }));
  }
}
