import type { StackRouteName, TabName } from '../../navigation';
// The home tab is part of the first load; every other screen (the review home page too,
// shown only while the app is under review) loads when first shown.
import { HomePage } from '../../pages/home/HomePage';
import { page, type Screen } from './lazyScreen';
import { colors } from '../../theme/colors';

export { page, type Screen } from './lazyScreen';

const myPages = () => import('../../pages/my');

interface ScreenChoice {
  /** What the route mounts. */
  screen: Screen;
  /** What it mounts instead in review mode, where the two differ. */
  auditScreen?: Screen;
}

export interface RouteRecord extends ScreenChoice {
  name: StackRouteName;
  /** Whether the stack's header is shown. */
  header: boolean;
  /** The header's title; a route with a header and no title shows its name unless the page sets one. */
  title?: string;
  /** The header's background colour, where it is not the default white. */
  headerColor?: string;
  /** The initial `pageDescription` parameter. */
  pageDescription?: string;
  /** The browser address below the site root. */
  path: string;
  /** Object parameters that travel in the address as JSON texts. */
  jsonParams?: readonly string[];
  /** The user's own data: a guest who opens it is sent to `Login`, as a guarded tab does. */
  guarded?: boolean;
}

export interface TabRecord extends ScreenChoice {
  name: TabName;
  /** The browser address below the site root. */
  path: string;
  /** A guest who opens it is sent to `Login`. */
  guarded: boolean;
  /** Shown in review mode. */
  inReview: boolean;
}

/** The tab bar's first stack route: drawn by the navigator from `TABS`. */
export const TAB_SCREEN_ROUTE = { name: 'TabScreen', header: false } as const;

/**
 * The stack after `TabScreen`, in registration order: one record per route. To mount a real
 * screen, replace the `screen` of its record.
 */
export const STACK_ROUTES: readonly RouteRecord[] = [
  {
    name: 'ShopPage',
    screen: page(() => import('../../pages/shopPage'), 'EquipMapPage'),
    auditScreen: page(() => import('../../pages/shopPage'), 'AuditEquipMapPage'),
    header: true,
    title: '设备地图',
    pageDescription: '设备地图',
    path: 'shop-page',
  },
  {
    name: 'Login',
    screen: page(() => import('../../pages/login'), 'Login'),
    header: false,
    pageDescription: '登录',
    path: 'login',
  },
  {
    name: 'VerificationCode',
    screen: page(() => import('../../pages/verification-code'), 'VerificationCodePage'),
    header: true,
    title: '',
    pageDescription: '输入验证码',
    path: 'verification-code',
  },
  {
    name: 'AccountSecurity',
    screen: page(() => import('../../pages/account-security'), 'AccountSecurity'),
    header: false,
    pageDescription: '账号与安全',
    path: 'account-security',
    guarded: true,
  },
  {
    name: 'CancelAccount',
    screen: page(() => import('../../pages/cancel-account'), 'CancelAccount'),
    header: false,
    pageDescription: '注销账号',
    path: 'cancel-account',
    guarded: true,
  },
  {
    name: 'PersonalSetting',
    screen: page(() => import('../../pages/personal-setting'), 'PersonalSetting'),
    header: false,
    pageDescription: '设置',
    path: 'personal-setting',
    guarded: true,
  },
  {
    name: 'ShopPageDetail',
    screen: page(() => import('../../pages/shopDetail'), 'ShopDetail'),
    header: true,
    title: '店铺详情',
    pageDescription: '店铺详情',
    path: 'shop-page-detail',
  },
  {
    name: 'Webview',
    screen: page(() => import('../../pages/webview/Webview'), 'Webview'),
    header: true,
    path: 'webview',
  },
  {
    name: 'IntegralDetail',
    screen: page(() => import('../../pages/integral-detail'), 'IntegralDetail'),
    header: true,
    title: '积分获取/消耗明细',
    pageDescription: '积分获取/消耗明细',
    path: 'integral-detail',
    guarded: true,
  },
  {
    name: 'IntegralMall',
    screen: page(() => import('../../pages/integral-mall'), 'IntegralMallPage'),
    header: true,
    title: '积分商城',
    pageDescription: '积分商城',
    path: 'integral-mall',
  },
  {
    name: 'IntegralExchangeOrder',
    screen: page(() => import('../../pages/integral-exchange-order'), 'IntegralExchangeOrder'),
    header: true,
    title: '兑换订单',
    pageDescription: '兑换订单',
    path: 'integral-exchange-order',
    guarded: true,
  },
  {
    name: 'LoginAccountPassword',
    screen: page(() => import('../../pages/login'), 'LoginAccountPassword'),
    header: false,
    pageDescription: '账号密码登录',
    path: 'login-account-password',
  },
  {
    name: 'NewUserGift',
    screen: page(() => import('../../pages/new-user-gift'), 'NewUserGift'),
    header: true,
    title: '新用户大礼包',
    headerColor: colors.giftPink,
    pageDescription: '新用户大礼包',
    path: 'new-user-gift',
    guarded: true,
  },
  {
    name: 'Introduction',
    screen: page(() => import('../../pages/webview/Introduction'), 'Introduction'),
    header: true,
    title: 'Tuvela生活',
    pageDescription: 'APP介绍页',
    path: 'introduction',
  },
  {
    name: 'IOScrollView',
    screen: page(() => import('../../pages/io-scroll-view'), 'IOScrollViewPage'),
    header: true,
    title: '广告列表',
    path: 'io-scroll-view',
  },
  {
    name: 'OrderDetail',
    screen: page(() => import('../../pages/orderDetail'), 'OrderDetail'),
    header: true,
    title: '订单详情',
    pageDescription: '订单详情',
    path: 'order-detail',
    guarded: true,
  },
  {
    name: 'Share',
    screen: page(() => import('../../pages/share'), 'SharePage'),
    header: true,
    title: '分享',
    pageDescription: '分享',
    path: 'share',
    guarded: true,
    jsonParams: ['inviteConfigs'],
  },
  {
    name: 'InviteActivity',
    screen: page(() => import('../../pages/invite-activity'), 'InviteActivity'),
    header: false,
    pageDescription: '用户裂变落地页',
    path: 'invite-activity',
    guarded: true,
  },
  {
    name: 'PointRewardDetail',
    screen: page(() => import('../../pages/point-reward-detail'), 'PointRewardDetail'),
    header: true,
    title: '积分奖励明细',
    pageDescription: '积分奖励明细',
    path: 'point-reward-detail',
    guarded: true,
  },
  {
    name: 'CashRewardDetail',
    screen: page(() => import('../../pages/cash-reward-detail'), 'CashRewardDetail'),
    header: true,
    title: '现金奖励明细',
    pageDescription: '现金奖励明细',
    path: 'cash-reward-detail',
    guarded: true,
  },
  {
    name: 'UserInfoProtection',
    screen: page(() => import('../../pages/user-info-protection'), 'UserInfoProtectionPage'),
    header: true,
    title: '我的协议',
    pageDescription: '我的协议',
    path: 'user-info-protection',
  },
  {
    name: 'SponsorReward',
    screen: page(() => import('../../pages/sponsor-reward'), 'SponsorReward'),
    header: true,
    title: '奖励',
    pageDescription: '新金主活动奖励',
    path: 'sponsor-reward',
    guarded: true,
  },
  {
    name: 'SponsorActivityRules',
    screen: page(() => import('../../pages/sponsor-activity-rules'), 'SponsorActivityRules'),
    header: true,
    title: '规则',
    pageDescription: '新金主活动规则',
    path: 'sponsor-activity-rules',
    jsonParams: ['act', 'sponsorParams'],
  },
  {
    name: 'RewardReissue',
    screen: page(() => import('../../pages/reward-reissue'), 'RewardReissue'),
    header: true,
    title: '奖励补发',
    pageDescription: '新金主活动奖励补发',
    path: 'reward-reissue',
    guarded: true,
  },
];

/** The tabs of `TabScreen`, in order; the first is selected when the bar first draws. */
export const TABS: readonly TabRecord[] = [
  {
    name: '首页',
    screen: HomePage,
    auditScreen: page(() => import('../../pages/home/AuditHomePage'), 'AuditHomePage'),
    path: '',
    guarded: false,
    inReview: true,
  },
  {
    name: '积分',
    screen: page(() => import('../../pages/integral'), 'IntegralPage'),
    path: 'integral',
    guarded: true,
    inReview: false,
  },
  {
    name: '订单',
    screen: page(() => import('../../pages/order'), 'Order'),
    path: 'order',
    guarded: true,
    inReview: false,
  },
  {
    name: '我的',
    screen: page(myPages, 'MyPage'),
    auditScreen: page(myPages, 'AuditMyPage'),
    path: 'my',
    guarded: true,
    inReview: true,
  },
];

/** Every stack route, `TabScreen` first (the initial one). */
export const ROUTES: ReadonlyArray<typeof TAB_SCREEN_ROUTE | RouteRecord> = [
  TAB_SCREEN_ROUTE,
  ...STACK_ROUTES,
];

export const TAB_NAMES: readonly TabName[] = TABS.map(tab => tab.name);

export function routeSpec(name: string): RouteRecord | undefined {
  return STACK_ROUTES.find(r => r.name === name);
}

/** The screen a record mounts in the current mode. */
export function screenFor(record: ScreenChoice, isAudit: boolean): Screen {
  return isAudit && record.auditScreen ? record.auditScreen : record.screen;
}
