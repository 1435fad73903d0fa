/*
 * Maps a stack route or tab name, together with the review-mode flag, to the component to mount.
 * Both lookups are pure switches that hold no state and return the component itself, not a
 * rendered element. The screens are imported statically, so loading this module loads their code
 * too, and a lookup never waits.
 */
import type { ComponentType } from 'react';
import { IOScrollViewPage } from '../../pages/io-scroll-view';
import { Order } from '../../pages/order';
import { OrderDetail } from '../../pages/orderDetail';
import { AuditHomePage } from '../../pages/home/AuditHomePage';
import * as placeholder from '../../pages/placeholder';
import { Introduction } from '../../pages/webview/Introduction';
import { Webview } from '../../pages/webview/Webview';
import type { RouteName, TabName } from './routes';

// Screens read their route and navigation through React Navigation's hooks.
type Screen = ComponentType<object>;

/** The screen of each stack route (but `TabScreen`), by review mode where it differs. */
export function stackScreen(name: Exclude<RouteName, 'TabScreen'>, isAudit: boolean): Screen {
  // There is no default branch: a name outside the union, forced in by a cast, would return
  // undefined. Each case returns a module-level component, so repeated calls give React the same
  // type; a wrapper created here would remount the screen and lose its state.
  switch (name) {
    case 'ShopPage':
      // The only stack route that reads `isAudit`: 'ShopPage' with true gives `AuditEquipMapPage`,
      // while 'Login' gives the same screen either way.
      return isAudit ? placeholder.AuditEquipMapPage : placeholder.EquipMapPage;
    case 'Login':
      return placeholder.Login;
    case 'VerificationCode':
      return placeholder.VerificationCodePage;
    case 'AccountSecurity':
      return placeholder.AccountSecurity;
    case 'CancelAccount':
      return placeholder.CancelAccount;
    case 'PersonalSetting':
      return placeholder.PersonalSetting;
    case 'ShopPageDetail':
      // Export names need not match route names, so look up the pair here.
      return placeholder.ShopDetail;
    case 'Webview':
      return Webview;
    case 'IntegralDetail':
      return placeholder.IntegralDetail;
    case 'IntegralMall':
      return placeholder.IntegralMall;
    case 'IntegralExchangeOrder':
      return placeholder.IntegralExchangeOrder;
    case 'LoginAccountPassword':
      return placeholder.LoginAccountPassword;
    case 'NewUserGift':
      return placeholder.NewUserGift;
    case 'Introduction':
      return Introduction;
    case 'IOScrollView':
      return IOScrollViewPage;
    case 'OrderDetail':
      return OrderDetail;
    case 'Share':
      return placeholder.SharePage;
    case 'InviteActivity':
      return placeholder.InviteActivity;
    case 'PointRewardDetail':
      return placeholder.PointRewardDetail;
    case 'CashRewardDetail':
      return placeholder.CashRewardDetail;
    case 'UserInfoProtection':
      return placeholder.UserInfoProtectionPage;
    case 'SponsorReward':
      return placeholder.SponsorReward;
    case 'SponsorActivityRules':
      return placeholder.SponsorActivityRules;
    case 'RewardReissue':
      return placeholder.RewardReissue;
  }
}

/** The screen of each tab, by review mode where it differs. */
export function tabScreen(name: TabName, isAudit: boolean): Screen {
  switch (name) {
    case '首页':
      return isAudit ? AuditHomePage : placeholder.HomePage;
    case '积分':
      // Ignores `isAudit`: this switch picks a tab's screen but does not hide the tab in review
      // mode.
      return placeholder.IntegralPage;
    case '订单':
      return Order;
    case '我的':
      return isAudit ? placeholder.AuditMyPage : placeholder.MyPage;
  }
}
