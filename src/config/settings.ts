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
  /** Second own host of each environment, printed on machine QR codes. */
  miniHost: {
    dev: pick(process.env.KERRUM_MINI_HOST_DEV, 'dev-mini.kerrum.example'),
    sit: pick(process.env.KERRUM_MINI_HOST_SIT, 'sit-mini.kerrum.example'),
    release: pick(process.env.KERRUM_MINI_HOST_RELEASE, 'release-mini.kerrum.example'),
    master: pick(process.env.KERRUM_MINI_HOST_MASTER, 'mini.kerrum.example'),
  },
  /** Auxiliary own hosts named only by the scanner's local WeChat table. */
  auxHost: {
    sit: pick(process.env.KERRUM_AUX_HOST_SIT, 'sit-aux.kerrum.example'),
    master: pick(process.env.KERRUM_AUX_HOST_MASTER, 'aux.kerrum.example'),
  },
  /** The partner operator's QR hosts (their codes are plain http). */
  partnerHost: {
    production: pick(process.env.KERRUM_PARTNER_HOST_PRODUCTION, 'qr.partner.example'),
    test: pick(process.env.KERRUM_PARTNER_HOST_TEST, 'qr-test.partner.example'),
  },
  /** The Grenlo device platform's QR origins, scheme included, exactly as printed. */
  grenlo: {
    shortLinkOrigin: pick(process.env.KERRUM_GRENLO_SHORT_ORIGIN, 'https://s.grenlo.example'),
    platformOrigin: pick(process.env.KERRUM_GRENLO_PLATFORM_ORIGIN, 'https://p.grenlo.example'),
    secondPlatformOrigin: pick(
      process.env.KERRUM_GRENLO_SECOND_PLATFORM_ORIGIN,
      'https://p2.grenlo.example',
    ),
    /** The platform's own Alipay mini-program. */
    alipayAppId: pick(process.env.KERRUM_GRENLO_ALIPAY_APP_ID, '2021000000000004'),
  },
  /** WeChat mini-programs the scanner opens by itself ("gh_…" account ids). */
  wxMini: {
    ownTest: pick(process.env.KERRUM_WX_MINI_OWN_TEST, 'gh_000000000001'),
    ownProduction: pick(process.env.KERRUM_WX_MINI_OWN_PRODUCTION, 'gh_000000000002'),
    ownAux: pick(process.env.KERRUM_WX_MINI_OWN_AUX, 'gh_000000000003'),
    partner: pick(process.env.KERRUM_WX_MINI_PARTNER, 'gh_000000000004'),
  },
  /** Alipay mini-programs the scanner opens by itself (numeric app ids). */
  aliMini: {
    ownTest: pick(process.env.KERRUM_ALI_MINI_OWN_TEST, '2021000000000001'),
    ownProduction: pick(process.env.KERRUM_ALI_MINI_OWN_PRODUCTION, '2021000000000002'),
    partner: pick(process.env.KERRUM_ALI_MINI_PARTNER, '2021000000000003'),
  },
  wechat: {
    appId: pick(process.env.KERRUM_WECHAT_APP_ID, 'wx0000000000000000'),
    universalLink: pick(process.env.KERRUM_WECHAT_UNIVERSAL_LINK, 'https://h5.kerrum.example/app/'),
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
  /** Pictures of the payment-method rows, on the asset host. */
  payModeIcons: {
    wechat: pick(
      process.env.KERRUM_PAY_ICON_WECHAT,
      '/assets/zem/customer/nOvixApp/payMode/wechat.png',
    ),
    alipay: pick(
      process.env.KERRUM_PAY_ICON_ALIPAY,
      '/assets/zem/customer/nOvixApp/payMode/alipay.png',
    ),
    none: pick(process.env.KERRUM_PAY_ICON_NONE, '/assets/zem/customer/nOvixApp/payMode/none.png'),
  },
  /** Pictures of the new-user gift guidance popup, on the asset host. */
  newUserGuidePictures: {
    guidanceBackground: pick(
      process.env.KERRUM_NEW_USER_GUIDANCE_BG,
      '/assets/zem/customer/nOvixApp/newUserGuide/guidance_bg.png',
    ),
    /** The icon of the preview's "其他" entry. */
    otherGiftIcon: pick(
      process.env.KERRUM_NEW_USER_OTHER_GIFT_ICON,
      '/assets/zem/customer/nOvixApp/newUserGuide/other_gift.png',
    ),
  },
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
  /** Schemes an "APP" jump may open: WeChat, Alipay, the web, and the sponsors' apps. */
  appSchemes: list(process.env.KERRUM_APP_SCHEMES, [
    'weixin',
    'alipays',
    'alipay',
    'https',
    'taobao',
    'tmall',
    'openapp.jdmobile',
    'pinduoduo',
    'snssdk1128',
    'kwai',
    'imeituan',
    'eleme',
  ]),
  /**
   * The signed task claim, shared with the server: the RSA private key (one line of base64
   * PKCS#8), the text appended to every signed claim, the signature scheme (jsrsasign's name)
   * and how the signature is written ("base64" or "hex"). No key is committed.
   */
  claim: {
    privateKey: process.env.KERRUM_CLAIM_PRIVATE_KEY ?? '',
    suffix: process.env.KERRUM_CLAIM_SUFFIX ?? '',
    algorithm: pick(process.env.KERRUM_CLAIM_SIGN_ALG, 'SHA256withRSA'),
    encoding: pick(process.env.KERRUM_CLAIM_SIGN_ENCODING, 'base64') === 'hex' ? 'hex' : 'base64',
  },
  /** The WeChat-reading task partner: its origin and the app's channel number there. */
  wechatReading: {
    origin: pick(process.env.KERRUM_WXYD_ORIGIN, 'https://wxyd.partner.example'),
    channel: pick(process.env.KERRUM_WXYD_CHANNEL, '0'),
  },
  /** The YYZ task partner: the app's channel number there, one per platform. */
  yyzChannel: {
    android: pick(process.env.KERRUM_YYZ_CHANNEL_ANDROID, '0'),
    ios: pick(process.env.KERRUM_YYZ_CHANNEL_IOS, '0'),
  },
  /**
   * Hosts of the partners' task pages: only an https page there (plain http only on a loopback
   * address) is handed the user's and the device's ids.
   */
  partnerTaskHosts: list(process.env.KERRUM_PARTNER_TASK_HOSTS, []),
  /**
   * Hosts whose sponsor monitors may be called over plain http (the sample gateway in tests and
   * the browser run); every other monitor is called over https only.
   */
  insecureMonitorHosts: list(process.env.KERRUM_INSECURE_MONITOR_HOSTS, []),
  /**
   * Hosts a sponsor's app may be downloaded from over plain http (the sample gateway in tests
   * and the browser run); every other download goes over https only.
   */
  insecureDownloadHosts: list(process.env.KERRUM_INSECURE_DOWNLOAD_HOSTS, []),
  /** The largest sponsor app a download takes, in MiB, when the banner states no size. */
  apkMaxMiB: Number(pick(process.env.KERRUM_APK_MAX_MIB, '300')) || 300,
  /** The example proof picture of the reward reissue form; under the asset host unless set. */
  reissueExampleImage: process.env.KERRUM_REISSUE_EXAMPLE_IMAGE ?? '',
  /** Pictures of the share poster page, on the asset host. */
  sharePictures: {
    background: pick(
      process.env.KERRUM_SHARE_BACKGROUND,
      '/assets/zem/customer/nOvixApp/share/share_bg.png',
    ),
    saveIcon: pick(
      process.env.KERRUM_SHARE_ICON_SAVE,
      '/assets/zem/customer/nOvixApp/share/share_save.png',
    ),
    copyIcon: pick(
      process.env.KERRUM_SHARE_ICON_COPY,
      '/assets/zem/customer/nOvixApp/share/share_copy.png',
    ),
    wechatIcon: pick(
      process.env.KERRUM_SHARE_ICON_WECHAT,
      '/assets/zem/customer/nOvixApp/share/share_wechat.png',
    ),
    /** The thumbnail of a page shared to WeChat: the app's icon. */
    wechatThumb: pick(
      process.env.KERRUM_SHARE_WECHAT_THUMB,
      '/assets/zem/customer/nOvixApp/share/app_icon.png',
    ),
  },
  /** Method icons of the withdrawal dialog; under the asset host unless set. */
  withdrawIcons: {
    wechat: process.env.KERRUM_WITHDRAW_ICON_WECHAT ?? '',
    alipay: process.env.KERRUM_WITHDRAW_ICON_ALIPAY ?? '',
  },
  /**
   * The customer-service chat: the chat vendor's web-chat page with the operator's plugin id
   * in `web_plugin_id`. It is a third party's page: it gets no bridge, and the web view keeps
   * it on the vendor's host.
   */
  customerServiceUrl: pick(
    process.env.KERRUM_CUSTOMER_SERVICE_URL,
    'https://webchat.chat-vendor.example/im_client_1/?web_plugin_id=000000',
  ),
  /** The customer-service number that the review-mode home page dials. */
  servicePhone: pick(process.env.KERRUM_SERVICE_PHONE, '400-000-0000'),
  /** Which phone the browser build plays: "android" or "ios". */
  webPlatform: pick(process.env.KERRUM_WEB_PLATFORM, 'android') === 'ios' ? 'ios' : 'android',
  /** The Android API level the browser build plays while it plays an Android phone (34: Android 14). */
  webAndroidApiLevel: Number(pick(process.env.KERRUM_WEB_ANDROID_API_LEVEL, '34')) || 34,
  /** The browser build's stand-in for the native distribution channel. */
  webChannel: pick(process.env.KERRUM_WEB_CHANNEL, 'common'),
  isProduction: process.env.NODE_ENV === 'production',
} as const;

export type Settings = typeof settings;
