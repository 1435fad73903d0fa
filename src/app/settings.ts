/**
 * Every id, key, host and address the app is built with. Values come from the build
 * environment (KERRUM_*); the committed defaults are placeholders that reach nothing.
 * Each access is a literal `process.env.X` so the device and browser builds can inline it.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') {
    return fallback;
  }
  return value
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);
}

export const settings = {
  api: {
    dev: pick(process.env.KERRUM_API_DEV, 'https://dev-api.kerrum.example'),
    sit: pick(process.env.KERRUM_API_SIT, 'https://sit-api.kerrum.example'),
    release: pick(process.env.KERRUM_API_RELEASE, 'https://release-api.kerrum.example'),
    master: pick(process.env.KERRUM_API_MASTER, 'https://api.kerrum.example'),
  },
  webHost: {
    dev: pick(process.env.KERRUM_WEB_HOST_DEV, 'dev-h5.kerrum.example'),
    sit: pick(process.env.KERRUM_WEB_HOST_SIT, 'sit-h5.kerrum.example'),
    release: pick(process.env.KERRUM_WEB_HOST_RELEASE, 'release-h5.kerrum.example'),
    master: pick(process.env.KERRUM_WEB_HOST_MASTER, 'h5.kerrum.example'),
  },
  wechat: {
    appId: pick(process.env.KERRUM_WECHAT_APP_ID, 'wx0000000000000000'),
    universalLink: pick(
      process.env.KERRUM_WECHAT_UNIVERSAL_LINK,
      'https://h5.kerrum.example/app/',
    ),
  },
  amap: {
    android: pick(process.env.KERRUM_AMAP_KEY_ANDROID, '00000000000000000000000000000000'),
    ios: pick(process.env.KERRUM_AMAP_KEY_IOS, '11111111111111111111111111111111'),
  },
  sentryDsn: pick(
    process.env.KERRUM_SENTRY_DSN,
    'https://00000000000000000000000000000000@monitor.kerrum.example/1',
  ),
  agreement: {
    userService: pick(
      process.env.KERRUM_AGREEMENT_USER_SERVICE,
      'https://h5.kerrum.example/agreement/user-service.html',
    ),
    userInfoProtection: pick(
      process.env.KERRUM_AGREEMENT_USER_INFO_PROTECTION,
      'https://h5.kerrum.example/agreement/user-info-protection.html',
    ),
  },
  /** Host of the app's pictures (tab icons and the like), without a trailing slash. */
  assetHost: pick(process.env.KERRUM_ASSET_HOST, 'https://static.kerrum.example'),
  /** Collection endpoint of the event tracker (events go to `${trackerHost}/report`). */
  trackerHost: pick(process.env.KERRUM_TRACKER_HOST, 'https://collect.kerrum.example'),
  /** The app at the Taku ad network, per platform: app id "a…", app key "a…", placements "b…". */
  taku: {
    android: {
      appId: pick(process.env.KERRUM_TAKU_ANDROID_APP_ID, 'a000000000000a'),
      appKey: pick(process.env.KERRUM_TAKU_ANDROID_APP_KEY, 'a0000000000000000000000000000000a'),
      rewardedVideoPlacementId: pick(
        process.env.KERRUM_TAKU_ANDROID_REWARDED_VIDEO,
        'b00000000000a1',
      ),
      interstitialPlacementId: pick(process.env.KERRUM_TAKU_ANDROID_INTERSTITIAL, 'b00000000000a2'),
      interstitialTaskPlacementId: pick(
        process.env.KERRUM_TAKU_ANDROID_INTERSTITIAL_TASK,
        'b00000000000a3',
      ),
      bannerPlacementId: pick(process.env.KERRUM_TAKU_ANDROID_BANNER, 'b00000000000a4'),
      nativePlacementId: pick(process.env.KERRUM_TAKU_ANDROID_NATIVE, 'b00000000000a5'),
    },
    ios: {
      appId: pick(process.env.KERRUM_TAKU_IOS_APP_ID, 'a000000000000b'),
      appKey: pick(process.env.KERRUM_TAKU_IOS_APP_KEY, 'a0000000000000000000000000000000b'),
      rewardedVideoPlacementId: pick(process.env.KERRUM_TAKU_IOS_REWARDED_VIDEO, 'b00000000000b1'),
      interstitialPlacementId: pick(process.env.KERRUM_TAKU_IOS_INTERSTITIAL, 'b00000000000b2'),
      interstitialTaskPlacementId: pick(
        process.env.KERRUM_TAKU_IOS_INTERSTITIAL_TASK,
        'b00000000000b3',
      ),
      bannerPlacementId: pick(process.env.KERRUM_TAKU_IOS_BANNER, 'b00000000000b4'),
      nativePlacementId: pick(process.env.KERRUM_TAKU_IOS_NATIVE, 'b00000000000b5'),
    },
  },
  /** Hot-update app ids and keys: "<channel>:<appId>:<appKey>" entries, comma separated. */
  hotUpdate: pick(process.env.KERRUM_HOT_UPDATE, ''),
  /** The one built-in user id whose login the iOS hot-update prompt clears; empty for none. */
  iosResetUserId: process.env.KERRUM_IOS_RESET_USER_ID ?? '',
  /**
   * The one password of the account-and-password login: decimal digits without a leading 0,
   * sent as a JSON number (builds with any other value are refused, see
   * scripts/checkBuildSettings.js). The committed value is a placeholder.
   */
  accountPassword: pick(process.env.KERRUM_ACCOUNT_PASSWORD, '123456'),
  /** Hosts of the operator's own web pages, trusted with the web view's bridge. */
  ownWebHosts: list(process.env.KERRUM_OWN_WEB_HOSTS, ['kerrum.example']),
  /** Schemes an "APP" jump may open. */
  appSchemes: list(process.env.KERRUM_APP_SCHEMES, ['weixin', 'alipays', 'alipay', 'https']),
  /** The customer-service number that the review-mode home page dials. */
  servicePhone: pick(process.env.KERRUM_SERVICE_PHONE, '400-000-0000'),
  /** Which phone the browser build plays: "android" or "ios". */
  webPlatform: pick(process.env.KERRUM_WEB_PLATFORM, 'android') === 'ios' ? 'ios' : 'android',
  /** The browser build's stand-in for the native distribution channel. */
  webChannel: pick(process.env.KERRUM_WEB_CHANNEL, 'common'),
  isProduction: process.env.NODE_ENV === 'production',
} as const;

export type Settings = typeof settings;
