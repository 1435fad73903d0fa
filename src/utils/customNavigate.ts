import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { settings } from '../config/settings';
import { showToast } from '../platform/framework';
import { linking } from '../platform/linking';
import { platformName } from '../platform/os';
import { wechat, type WxMiniLaunch } from '../platform/wechat';
import { isTabName, navigationRef } from '../navigation';
import { Tracker } from '../tracker';
import { appendQueryParams, parseRouteUrl, type PageParams } from './queryString';

export type RouteType = 'ROUTE' | 'WEBVIEW' | 'WXMINI' | 'ALIMINI' | 'APP';

export interface RouteJumpAttrs {
  url?: string;
}
export interface WebviewJumpAttrs {
  url?: string;
  navigationBarTitle?: string;
}
export type { WxMiniLaunch };
export interface AliMiniLaunch {
  appId: string;
  page?: string;
  pageParams?: PageParams;
  query?: string;
}
export interface AppJumpAttrs {
  url: string;
  appName?: string;
}

/** Where a tap on server data leads. */
export type JumpDescriptor =
  | { routeType: 'ROUTE'; attrs: RouteJumpAttrs }
  | { routeType: 'WEBVIEW'; attrs: WebviewJumpAttrs }
  | { routeType: 'WXMINI'; attrs: WxMiniLaunch }
  | { routeType: 'ALIMINI'; attrs: AliMiniLaunch }
  | { routeType: 'APP'; attrs: AppJumpAttrs };

/** The attributes as they come from outside: every field is checked before it is used. */
export type JumpAttrs = Record<string, unknown>;

export type CustomNavigate = (
  routeType: string,
  attrs?: JumpAttrs | object | null,
) => Promise<boolean>;

/** A screen's navigation, or the container's (which has no parent). */
type JumpNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & {
  getState?(): { routeNames: readonly string[] } | undefined;
  getParent?(): JumpNavigation | undefined;
};

const TOAST_MS = 3000;
const ALIPAY_START = 'alipays://platformapi/startapp?appId=';

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Every mini-program and app-link step is tracked under the scan code. */
/** The longest address a jump event carries; a longer one is cut and marked. */
export const TRACKED_ADDRESS_MAX = 2048;
const CUT_MARKER = '…[cut]';

/** An address as a jump event carries it: the link opened is never shortened. */
export function addressForEvent(url: string): string {
  return url.length > TRACKED_ADDRESS_MAX ? url.slice(0, TRACKED_ADDRESS_MAX) + CUT_MARKER : url;
}

function trackJump(description: string) {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix-scan-' + platformName(),
    eventType: 'EXP',
    eventParams: { event_description: description },
  });
}

/**
 * Whether the caller's navigator or one above it has a route of this name; a caller whose
 * navigators tell no state is taken at its word.
 */
function holdsRoute(navigation: JumpNavigation, name: string): boolean {
  let known = false;
  for (let nav: JumpNavigation | undefined = navigation; nav; nav = nav.getParent?.()) {
    const state = nav.getState?.();
    if (state?.routeNames.includes(name)) {
      return true;
    }
    known ||= state !== undefined;
  }
  return !known;
}

/** Whether the drawn tab bar has the tab (review mode draws fewer); true before it is known. */
function barHolds(name: string): boolean {
  if (!navigationRef.isReady()) {
    return true;
  }
  const bar = navigationRef.getRootState()?.routes.find(r => r.name === 'TabScreen')?.state;
  return bar?.routeNames?.includes(name) ?? true;
}

function jumpRoute(navigation: JumpNavigation, attrs: JumpAttrs | null): boolean {
  try {
    const url = text(attrs?.url);
    if (!url) {
      throw new Error('ROUTE 跳转缺少 url');
    }
    const { name, params } = parseRouteUrl(url);
    if (holdsRoute(navigation, name)) {
      if (params) {
        navigation.navigate(name, params);
      } else {
        navigation.navigate(name);
      }
      return true;
    }
    // Outside the tab bar a tab is reached through the stack route that holds the bar, when
    // the bar has it (review mode draws fewer tabs).
    if (isTabName(name) && barHolds(name)) {
      navigation.navigate('TabScreen', { screen: name, params });
      return true;
    }
    throw new Error('没有这个页面: ' + name);
  } catch (err) {
    console.log('路由跳转失败:', err);
    return false;
  }
}

function jumpWebview(navigation: JumpNavigation, attrs: JumpAttrs | null): boolean {
  const url = text(attrs?.url);
  if (!url) {
    console.log('网页跳转缺少 url:', attrs);
    return false;
  }
  try {
    navigation.navigate('Webview', {
      url: encodeURIComponent(url),
      navigationBarTitle: text(attrs?.navigationBarTitle),
    });
    return true;
  } catch (err) {
    console.log('网页跳转失败:', err);
    return false;
  }
}

function wxLaunchOf(attrs: JumpAttrs | null): WxMiniLaunch {
  const userName = text(attrs?.userName);
  const type = Number(attrs?.miniProgramType ?? 0);
  if (!userName || !Number.isInteger(type)) {
    throw new Error('小程序参数无效');
  }
  return { userName, path: text(attrs?.path) ?? '', miniProgramType: type };
}

async function jumpWxMini(attrs: JumpAttrs | null): Promise<boolean> {
  try {
    const supported = await wechat.isWXAppSupportApi();
    const installed = await wechat.isWXAppInstalled();
    if (!supported) {
      trackJump('微信不支持打开url');
    }
    trackJump(
      `微信openSDK开始跳转，isWXAppSupport:${supported}, isInstalled:${installed}, payload:${JSON.stringify(attrs)}`,
    );
    if (!installed) {
      trackJump('没有安装微信APP');
      showToast({ title: '请先下载安装微信APP', icon: 'none', duration: TOAST_MS });
      return false;
    }
    const answer = await wechat.launchMiniProgram(wxLaunchOf(attrs));
    if ((answer.errCode === undefined || answer.errCode === 0) && !answer.errStr) {
      return true;
    }
    trackJump(
      `微信openSDK跳转失败，errCode:${answer.errCode ?? ''}, errStr:${answer.errStr ?? ''}`,
    );
    return false;
  } catch (err) {
    trackJump('微信openSDK跳转失败，错误信息:' + errorText(err));
    console.log('微信openSDK跳转失败:', err);
    return false;
  }
}

function alipayFailed(err: unknown) {
  console.log('支付宝Linking跳转失败:', err);
  trackJump('支付宝Linking跳转失败，error:' + errorText(err));
}

async function jumpAliMini(attrs: JumpAttrs | null): Promise<boolean> {
  try {
    // The id goes into an app link: only Alipay's numeric ids may.
    const appId = String(attrs?.appId ?? '');
    if (!/^\d+$/.test(appId)) {
      throw new Error('支付宝小程序 appId 无效: ' + appId);
    }
    let link = ALIPAY_START + appId;
    const page = text(attrs?.page);
    if (page) {
      // The path goes into the link unencoded: an "&" or "#" there would add to the link itself.
      // (Its own query is encoded again below and cannot.)
      if (/[&#]/.test(page.split('?')[0])) {
        throw new Error('支付宝小程序 page 无效');
      }
      const pageParams = attrs?.pageParams;
      link +=
        '&page=' +
        appendQueryParams(
          page,
          pageParams && typeof pageParams === 'object' ? (pageParams as PageParams) : null,
        );
    }
    const query = text(attrs?.query);
    if (query) {
      // Encoded whole, so that it cannot add parameters (a second appId) or a fragment.
      link += '&query=' + encodeURIComponent(query);
    }
    if (!(await linking.canOpenURL(link))) {
      showToast({ title: '请先下载安装支付宝APP', icon: 'none', duration: TOAST_MS });
      return false;
    }
    linking.openURL(link).catch(alipayFailed);
    return true;
  } catch (err) {
    alipayFailed(err);
    return false;
  }
}

const ALIPAY_SCHEMES = ['alipay', 'alipays'];
const ALIPAY_APP_ID = /^\d+$/;

/** Every "appId" of an Alipay link (in any letter case, escaped or not) must be digits. */
function alipayIdsValid(url: string): boolean {
  const query = url.slice(url.indexOf('?') + 1 || url.length).split('#')[0];
  for (const piece of query.split('&')) {
    const cut = piece.indexOf('=');
    const rawName = cut < 0 ? piece : piece.slice(0, cut);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName);
      value = decodeURIComponent(cut < 0 ? '' : piece.slice(cut + 1));
    } catch {
      return false;
    }
    if (name.toLowerCase() === 'appid' && !ALIPAY_APP_ID.test(value)) {
      return false;
    }
  }
  return true;
}

/** Whether an "APP" link's scheme is one the app may hand to another app. */
export function isAllowedAppLink(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (match === null) {
    return false;
  }
  const scheme = match[1].toLowerCase();
  if (!settings.appSchemes.includes(scheme)) {
    return false;
  }
  return !ALIPAY_SCHEMES.includes(scheme) || alipayIdsValid(url);
}

async function jumpApp(attrs: JumpAttrs | null): Promise<boolean> {
  try {
    const url = text(attrs?.url);
    if (!url) {
      throw new Error('APP 跳转缺少 url');
    }
    const appName = text(attrs?.appName) ?? '';
    const allowed = isAllowedAppLink(url);
    if (!allowed) {
      // The scheme alone: the link may carry the user's id.
      console.warn('不允许打开的链接:', url.split(':')[0]);
    }
    const supported = allowed && (await linking.canOpenURL(url));
    trackJump(
      `Linking跳转, url=${addressForEvent(url)}, appName=${appName}, supported=${supported} }`,
    );
    if (!supported) {
      showToast({ title: '请先下载安装' + appName + 'APP', icon: 'none', duration: TOAST_MS });
      return false;
    }
    linking.openURL(url).catch(err => {
      trackJump('Linking跳转失败, error=' + errorText(err) + ' }');
      console.log('Linking跳转失败:', err);
    });
    return true;
  } catch (err) {
    trackJump('Linking跳转失败, error=' + errorText(err) + ' }');
    console.log('Linking跳转失败:', err);
    return false;
  }
}

/**
 * Carries out a jump of server data from the place of `navigation`: a route, a web page, a
 * WeChat or Alipay mini-program, or a link of another app. Resolves whether the jump was
 * handed over; never rejects.
 */
export async function customNavigate(
  navigation: JumpNavigation,
  routeType: string,
  attrs?: JumpAttrs | object | null,
): Promise<boolean> {
  const a = attrs && typeof attrs === 'object' ? (attrs as JumpAttrs) : null;
  switch (routeType) {
    case 'ROUTE':
      return jumpRoute(navigation, a);
    case 'WEBVIEW':
      return jumpWebview(navigation, a);
    case 'WXMINI':
      return jumpWxMini(a);
    case 'ALIMINI':
      return jumpAliMini(a);
    case 'APP':
      return jumpApp(a);
    default:
      console.warn('跳转类型错误', routeType);
      return false;
  }
}

/** The calling screen's own `customNavigate`, bound to its place in the navigation. */
export function useCustomNavigate(): CustomNavigate {
  const navigation = useNavigation();
  return useCallback(
    (routeType: string, attrs?: JumpAttrs | object | null) =>
      customNavigate(navigation, routeType, attrs),
    [navigation],
  );
}
