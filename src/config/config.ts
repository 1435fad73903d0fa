/*
 * Regroups build settings into one constant per outside service. The settings are read once, when
 * the module loads, so a later change of the environment does not reach these constants; YW's id
 * is a literal.
 */
import { settings } from './settings';

export const WECHAT_CONFIG = {
  appId: settings.wechat.appId,
  universalLink: settings.wechat.universalLink,
} as const;

export const AMAP_CONFIG = {
  android: settings.amap.android,
  ios: settings.amap.ios,
} as const;

export const YW_CONFIG = {
  appId: 'kerrum-app-native',
} as const;

export const SENTRY_CONFIG = {
  dsn: settings.sentryDsn,
} as const;

export const AGREEMENT_CONFIG = {
  userService: settings.agreement.userService,
  userInfoProtection: settings.agreement.userInfoProtection,
} as const;

/** The map SDK key of the platform the app runs on. */
export function amapKeyFor(platform: 'android' | 'ios'): string {
  return AMAP_CONFIG[platform];
}
