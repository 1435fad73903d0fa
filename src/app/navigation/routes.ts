import type { NavigatorScreenParams } from '@react-navigation/native';
import type { InviteConfigs } from '../../services/inviteApi';

/** Every stack route carries the page name that exposure tracking reports. */
type Page = { pageDescription?: string };
/** Route parameters that arrive as texts from server-driven "ROUTE" jumps or the address bar. */
type Loose = Record<string, unknown>;

export type TabParamList = {
  首页: undefined;
  积分: { showExchangeTab?: boolean | string } | undefined;
  订单: undefined;
  我的: { autoShowWithdrawModal?: boolean | string } | undefined;
};

export type TabName = keyof TabParamList;

export type RootStackParamList = {
  TabScreen: NavigatorScreenParams<TabParamList> | undefined;
  ShopPage: (Page & { eqTypeId?: string | number }) | undefined;
  Login: Page | undefined;
  VerificationCode: Page & { phoneNumber?: string };
  AccountSecurity: Page | undefined;
  CancelAccount: Page | undefined;
  PersonalSetting: Page | undefined;
  /** The fields of the store that was tapped. */
  ShopPageDetail: (Page & Loose) | undefined;
  Webview: Page & { url?: string; navigationBarTitle?: string };
  IntegralDetail: Page | undefined;
  IntegralMall: Page | undefined;
  IntegralExchangeOrder: Page | undefined;
  LoginAccountPassword: Page | undefined;
  NewUserGift: Page | undefined;
  Introduction: Page & { uri?: string };
  IOScrollView: Page | undefined;
  OrderDetail: Page & { orderNo?: string };
  Share: (Page & { inviteConfigs?: InviteConfigs }) | undefined;
  InviteActivity: Page | undefined;
  PointRewardDetail: Page | undefined;
  CashRewardDetail: Page | undefined;
  UserInfoProtection: Page | undefined;
  SponsorReward: Page | undefined;
  SponsorActivityRules: (Page & { act?: Loose; sponsorParams?: Loose }) | undefined;
  RewardReissue: Page | undefined;
};

export type RouteName = keyof RootStackParamList;

export interface RouteSpec {
  name: RouteName;
  /** Whether the stack's header is shown. */
  header: boolean;
  /** The header's title; a route with a header and no title shows its name unless the page sets one. */
  title?: string;
  /** The initial `pageDescription` parameter. */
  pageDescription?: string;
}

/** The stack, in registration order; the first route is the initial one. */
export const ROUTES: readonly RouteSpec[] = [
  { name: 'TabScreen', header: false },
  { name: 'ShopPage', header: true, title: '设备地图', pageDescription: '设备地图' },
  { name: 'Login', header: false, pageDescription: '登录' },
  { name: 'VerificationCode', header: true, title: '', pageDescription: '输入验证码' },
  { name: 'AccountSecurity', header: false, pageDescription: '账号与安全' },
  { name: 'CancelAccount', header: false, pageDescription: '注销账号' },
  { name: 'PersonalSetting', header: false, pageDescription: '设置' },
  { name: 'ShopPageDetail', header: true, title: '店铺详情', pageDescription: '店铺详情' },
  { name: 'Webview', header: true },
  {
    name: 'IntegralDetail',
    header: true,
    title: '积分获取/消耗明细',
    pageDescription: '积分获取/消耗明细',
  },
  { name: 'IntegralMall', header: true, title: '积分商城', pageDescription: '积分商城' },
  { name: 'IntegralExchangeOrder', header: true, title: '兑换订单', pageDescription: '兑换订单' },
  { name: 'LoginAccountPassword', header: false, pageDescription: '账号密码登录' },
  { name: 'NewUserGift', header: true, title: '新用户大礼包', pageDescription: '新用户大礼包' },
  { name: 'Introduction', header: true, title: 'Tuvela生活', pageDescription: 'APP介绍页' },
  { name: 'IOScrollView', header: true, title: '广告列表' },
  { name: 'OrderDetail', header: true, title: '订单详情', pageDescription: '订单详情' },
  { name: 'Share', header: true, title: '分享', pageDescription: '分享' },
  { name: 'InviteActivity', header: false, pageDescription: '用户裂变落地页' },
  {
    name: 'PointRewardDetail',
    header: true,
    title: '积分奖励明细',
    pageDescription: '积分奖励明细',
  },
  {
    name: 'CashRewardDetail',
    header: true,
    title: '现金奖励明细',
    pageDescription: '现金奖励明细',
  },
  { name: 'UserInfoProtection', header: true, title: '我的协议', pageDescription: '我的协议' },
  { name: 'SponsorReward', header: true, title: '奖励', pageDescription: '新金主活动奖励' },
  { name: 'SponsorActivityRules', header: true, title: '规则', pageDescription: '新金主活动规则' },
  { name: 'RewardReissue', header: true, title: '奖励补发', pageDescription: '新金主活动奖励补发' },
];

/** The tabs of `TabScreen`, in order; the first is selected when the bar first draws. */
export const TAB_NAMES: readonly TabName[] = ['首页', '积分', '订单', '我的'];

export function routeSpec(name: string): RouteSpec | undefined {
  return ROUTES.find(r => r.name === name);
}
