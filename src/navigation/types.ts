import type { NavigatorScreenParams } from '@react-navigation/native';
import type { InviteConfigs } from '../services/inviteApi';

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
  Share: (Page & { inviteConfigs?: InviteConfigs | null }) | undefined;
  InviteActivity: Page | undefined;
  PointRewardDetail: Page | undefined;
  CashRewardDetail: Page | undefined;
  UserInfoProtection: Page | undefined;
  SponsorReward: Page | undefined;
  SponsorActivityRules: (Page & { act?: Loose; sponsorParams?: Loose }) | undefined;
  RewardReissue: Page | undefined;
};

// `useNavigation()`, `Link` and `navigationRef` know the routes without a type argument.
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}

export type RouteName = keyof RootStackParamList;
export type StackRouteName = Exclude<RouteName, 'TabScreen'>;
