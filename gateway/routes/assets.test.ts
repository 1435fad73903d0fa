/*
 * Requests picture paths from a running sample gateway and checks that each answer is a PNG of the
 * expected size with something drawn on it. A table of path, width and height drives one test per
 * row, so a picture with a wrong size fails under its own path while the other rows still run. The
 * answer's bytes go through decodePng, and the decoded pixels then serve both the size check and
 * isPlainTile. A last test feeds isPlainTile hand-made pixels, because the picture tests mean
 * little if that helper misjudges.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { decodePng, isPlainTile } from '../../test/png';

/**
 * Created once at module level and shared by the picture tests. Its current.url is read only
 * inside a test body, so the table holds bare paths and no host.
 */
const gateway = sampleGatewayForTests();

/**
 * Written out here, not imported from the routes, which hold the same prefix themselves.
 * Router.find compares whole paths, so a prefix changed on one side only no longer matches.
 */
const A = '/assets/zem/customer/nOvixApp';

// Every picture address of the asset host the app asks for, by its own settings or through the
// server's data, with the size the screens are laid out for.
const PICTURES: Array<[string, number, number]> = [
  // tab bar
  ...['home', 'integral', 'order', 'my', 'student_circle'].flatMap(name => [
    [`${A}/tabNavigator/${name}.png`, 48, 48] as [string, number, number],
    [`${A}/tabNavigator/${name === 'order' ? 'order-active' : `${name}_active`}.png`, 48, 48] as [
      string,
      number,
      number,
    ],
  ]),
  // home page
  [`${A}/home/scan_icon.png`, 40, 40],
  [`${A}/home/service.png`, 40, 40],
  [`${A}/home/ic_sweep.png`, 24, 24],
  ['/20250610164728817.png', 351, 84],
  [`${A}/home/ant-forest-header-banner.png`, 750, 452],
  [`${A}/home/ant-forest-energy-banner.png`, 351, 134],
  [`${A}/home/sponsor_hot_activities.png`, 96, 20],
  [`${A}/home/sponsor_reward_icon.png`, 56, 56],
  [`${A}/home/hot_gifts.png`, 100, 20],
  [`${A}/home/coupon_bg.png`, 156, 68],
  [`${A}/home/bg_code_money_popup.png`, 300, 357],
  [`${A}/invite/invite_home_top_banner.png`, 750, 452],
  [`${A}/invite/invite_home_middle_banner3.png`, 351, 119],
  ...[1, 2, 3, 4].map(
    n => [`/assets/kerrum/home/banner-${n}.png`, 750, 226] as [string, number, number],
  ),
  ...[1, 2, 3, 4, 5, 6].map(
    n => [`/assets/kerrum/home/menu-${n}.png`, 96, 98] as [string, number, number],
  ),
  // the new user's guide, popups and gifts
  [`${A}/newUserGuide/guide_1.png`, 269, 79],
  [`${A}/newUserGuide/guide_2.png`, 300, 141],
  [`${A}/newUserGuide/reward_popup.png`, 335, 386],
  [`${A}/newUserGuide/guidance_bg.png`, 288, 305],
  [`${A}/newUserGuide/other_gift.png`, 40, 40],
  [`${A}/newUserGift/icon-points.png`, 40, 40],
  [`${A}/newUserGift/icon-wash.png`, 40, 40],
  [`${A}/newUserGift/icon-cash.png`, 40, 40],
  [`${A}/newUserGift/row-points.png`, 240, 44],
  [`${A}/newUserGift/row-points-done.png`, 240, 44],
  [`${A}/newUserGift/row-wash.png`, 240, 44],
  [`${A}/newUserGift/row-wash-tomorrow.png`, 240, 44],
  [`${A}/newUserGift/row-cash.png`, 240, 44],
  // points page, its sign-in strip, tasks and the mall
  [`${A}/integral/bg_integral_detail.png`, 375, 342],
  [`${A}/integral/icon_integral.png`, 28, 28],
  [`${A}/integral/icon_new_user_gift.png`, 56, 56],
  [`${A}/integral/task.png`, 96, 96],
  [`${A}/integral/hot.png`, 96, 96],
  [`${A}/integral/tips.png`, 280, 110],
  [`${A}/integral/task_empty.png`, 120, 90],
  [`${A}/integral/sign_day.png`, 41, 63],
  [`${A}/integral/sign_day_signed.png`, 41, 63],
  [`${A}/integral/sign_day_gift.png`, 41, 63],
  [`${A}/integral/sign_popup_bg.png`, 310, 338],
  [`${A}/integral/sign_popup_cell.png`, 50, 80],
  [`${A}/integral/sign_coin.png`, 24, 24],
  [`${A}/integral/sign_check.png`, 16, 16],
  [`${A}/integral/reward_popup_bg.png`, 301, 342],
  [`${A}/integral/reward_popup_btn.png`, 224, 56],
  [`${A}/integral/close_btn.png`, 32, 32],
  [`${A}/integral/commodity.png`, 240, 240],
  [`${A}/integral/hot-commodity.png`, 240, 240],
  [`${A}/integral/sold_out.png`, 80, 80],
  [`${A}/integral/coupon_bg.png`, 252, 80],
  [`${A}/integral/exchange_success.png`, 48, 48],
  [`${A}/integral/exchange_fail.png`, 48, 48],
  // invitation
  [`${A}/invite/invite_activity_bg.png`, 75, 64],
  [`${A}/invite/invite_rank_title.png`, 48, 11],
  [`${A}/invite/invite_rank_bubble.png`, 60, 12],
  [`${A}/invite/invite_rank_gold.png`, 22, 22],
  [`${A}/invite/invite_rank_silver.png`, 22, 22],
  [`${A}/invite/invite_rank_bronze.png`, 22, 22],
  [`${A}/invite/invite_popup_top.png`, 150, 60],
  [`${A}/invite/invite_popup_button.png`, 110, 24],
  // share page
  [`${A}/share/share_bg.png`, 375, 750],
  [`${A}/share/share_save.png`, 48, 48],
  [`${A}/share/share_copy.png`, 48, 48],
  [`${A}/share/share_wechat.png`, 48, 48],
  [`${A}/share/app_icon.png`, 96, 96],
  // my page and the withdrawal
  [`${A}/my/avatar.png`, 60, 60],
  [`${A}/my/my_cash_withdraw_bg_260313.png`, 327, 83],
  [`${A}/my/my_cash_withdraw_icon_260313.png`, 40, 40],
  [`${A}/integral/bg_my_integral_exchange.png`, 327, 83],
  [`${A}/invite/invite_my_middle_banner2.png`, 327, 122],
  [`${A}/withdraw/wechat.png`, 48, 48],
  [`${A}/withdraw/alipay.png`, 48, 48],
  // payment methods
  [`${A}/payMode/wechat.png`, 48, 48],
  [`${A}/payMode/alipay.png`, 48, 48],
  [`${A}/payMode/none.png`, 48, 48],
  // stores
  ...[1, 2, 3, 4, 5, 6].map(
    n => [`/assets/kerrum/stores/picture-${n}.png`, 240, 160] as [string, number, number],
  ),
  ['/assets/kerrum/equip-icon.png', 32, 32],
  ['/assets/kerrum/store-icon.png', 96, 96],
  ['/assets/kerrum/location-icon.png', 24, 24],
  // sponsors' activities
  [`${A}/sponsor/banner-taobao.png`, 351, 118],
  [`${A}/sponsor/banner-jd.png`, 351, 118],
  [`${A}/sponsor/banner-ended.png`, 351, 118],
  [`${A}/sponsor/landing-taobao.png`, 96, 96],
  [`${A}/sponsor/landing-jd.png`, 96, 96],
  [`${A}/sponsor/my-entry.png`, 314, 87],
  [`${A}/sponsor/reissue-example.png`, 96, 96],
  // student circle
  [`${A}/studentCircle/background.png`, 75, 160],
  [`${A}/studentCircle/placeholder.png`, 48, 48],
  ...['banner', 'label', 'meal', 'coffee', 'print', 'music', 'video', 'game', 'book'].map(
    name =>
      [
        `/sample-images/student-circle/${name}.png`,
        name === 'banner' ? 240 : 48,
        name === 'banner' ? 100 : 48,
      ] as [string, number, number],
  ),
];

// Each row is spread into the three arguments and fills %s, %i and %i in the title, so the order
// path, width, height matters. The tab names give two rows each: home yields home.png and
// home_active.png, order yields order.png and order-active.png.
it.each(PICTURES)(
  '%s is a drawn picture of %i×%i, not a plain tile',
  async (path, width, height) => {
    // Paths in the table begin with a slash, so they are appended to the url as they are.
    const res = await fetch(`${gateway.current.url}${path}`);
    // Checked before decoding, so an unregistered path shows up as a wrong status and not as a
    // decoder error.
    expect(res.status).toBe(200);
    // An exact match: a type with a parameter after it, such as a charset, would fail.
    expect(res.headers.get('content-type')).toBe('image/png');
    const pixels = decodePng(new Uint8Array(await res.arrayBuffer()));
    // Compared as a pair, so a failure shows both numbers; a 48×11 title drawn as 11×48 fails too.
    expect([pixels.width, pixels.height]).toEqual([width, height]);
    // A single-colour image of the right size would pass every check above; this one rejects it.
    expect(isPlainTile(pixels)).toBe(false);
  },
);

// Covers both answers of the helper: if it returned false for everything, the picture tests would
// still pass.
it('tells a plain tile from a drawn picture', () => {
  // Four RGBA pixels of four bytes each, so the list must hold 2 × 2 × 4 = 16 numbers.
  const tile = (rgba: number[]) => ({ width: 2, height: 2, rgba: Uint8Array.from(rgba) });
  const red = [255, 0, 0, 255];
  expect(isPlainTile(tile([...red, ...red, ...red, ...red]))).toBe(true);
  // Only the last of the four pixels differs, so a comparison that stopped early would wrongly
  // call this tile plain.
  expect(isPlainTile(tile([...red, ...red, ...red, 255, 255, 255, 255]))).toBe(false);
});
