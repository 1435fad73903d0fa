/**
 * Every endpoint the app reads, for the fuzz check (e2e/fuzz.spec.ts).
 *
 * A screen that reads an endpoint adds ONE LINE here: the path, the method, and the browser
 * address that makes the app read it (`open`, with `signedIn` when the screen needs a login).
 * Endpoints with the same `open`, login and `group` are fuzzed together, one page load per
 * malformed reply (e2e/fuzzReplies.ts), so a screen's endpoints cost no extra loads. An endpoint
 * whose answer the screen needs before it reads the others gets a `group` of its own.
 */
export interface FuzzEndpoint {
  /** The path the gateway answers, without its query. */
  path: string;
  method: 'GET' | 'POST';
  /** The browser address whose screen reads it on load ('/' for start-up). */
  open: string;
  /** Store the sample user's login first. */
  signedIn?: boolean;
  /** Further stored keys (JSON values), e.g. a creation time so start-up skips a request. */
  storage?: Record<string, unknown>;
  /** Fuzzed apart from the screen's other endpoints, which then answer as usual. */
  group?: string;
  /** Put the app under store review first (the review check answers so). */
  review?: boolean;
}

const API = '/infor/brisko';
const CREATED = { userCreateTime: '2024-01-01 00:00:00' };
const SHOP_MAP = '/shop-page?eqTypeId=2';

function homeEndpoints(signedIn: boolean): FuzzEndpoint[] {
  const read = (path: string, group?: string): FuzzEndpoint => ({
    path: `${API}${path}`,
    method: 'GET',
    open: '/',
    ...(signedIn ? { signedIn, storage: CREATED } : {}),
    ...(group ? { group } : {}),
  });
  const both = [
    read('/index', 'home index'),
    read('/is-show-new-user-popup', 'home new-user check'),
    read('/mall/hot-commodity'),
    read('/user-source'),
    read('/user-scan/double-times'),
    read('/sponsor-resource/banner-list'),
    read('/zfb-code-money/popup'),
  ];
  if (!signedIn) {
    return [...both, read('/points/wall/v3')];
  }
  return [
    ...both,
    read('/points/wall/v4'),
    read('/user-invite/position-switch'),
    read('/user-invite/configs'),
    read('/activity/ferrow-config'),
    read('/equip-reserve'),
    read('/advert-position-list/v2'),
    read('/is-show-new-user-popup/new'),
    read('/today-is-sign'),
    read('/sign-in', 'home sign-in'),
  ];
}

export const FUZZ_ENDPOINTS: FuzzEndpoint[] = [
  // Start-up: the review check, the browser's update check, the tracker, and for a signed-in
  // user without a stored creation time the user info and the splash's advert positions.
  { path: `${API}/version/check-audit`, method: 'GET', open: '/', signedIn: true },
  { path: '/sample-hot-update/info', method: 'GET', open: '/', signedIn: true },
  { path: '/sample-hot-update/installed', method: 'GET', open: '/', signedIn: true },
  { path: '/report', method: 'POST', open: '/', signedIn: true },
  { path: `${API}/user-info`, method: 'GET', open: '/', signedIn: true },
  { path: `${API}/advert-position-list/v2`, method: 'GET', open: '/', signedIn: true },
  // My page
  { path: `${API}/user-info`, method: 'GET', open: '/my', signedIn: true, storage: CREATED },
  { path: `${API}/points/wall/v4`, method: 'GET', open: '/my', signedIn: true, storage: CREATED },
  { path: `${API}/cash/balance`, method: 'GET', open: '/my', signedIn: true, storage: CREATED },
  // What the home page loads too: the page loads it itself on a reload of /my.
  { path: `${API}/user-source`, method: 'GET', open: '/my', signedIn: true, storage: CREATED },
  {
    path: `${API}/user-invite/position-switch`,
    method: 'GET',
    open: '/my',
    signedIn: true,
    storage: CREATED,
  },
  {
    path: `${API}/sponsor-resource/banner-list`,
    method: 'GET',
    open: '/my',
    signedIn: true,
    storage: CREATED,
  },
  {
    path: `${API}/sponsor-resource/my-page`,
    method: 'GET',
    open: '/my',
    signedIn: true,
    storage: CREATED,
  },
  // Store map and store detail
  // The nearby machines and the address follow the store list.
  {
    path: `${API}/equip-map/store-list`,
    method: 'GET',
    open: SHOP_MAP,
    signedIn: true,
    storage: CREATED,
    group: 'store list',
  },
  {
    path: `${API}/equip-map/nearby/equip-list`,
    method: 'GET',
    open: SHOP_MAP,
    signedIn: true,
    storage: CREATED,
  },
  { path: `${API}/equip-reserve`, method: 'GET', open: SHOP_MAP, signedIn: true, storage: CREATED },
  { path: `${API}/address`, method: 'POST', open: SHOP_MAP, signedIn: true, storage: CREATED },
  {
    path: `${API}/equip-map/store/equip-list/v2`,
    method: 'GET',
    open: '/shop-page-detail?id=1&platform=XH',
    signedIn: true,
    storage: CREATED,
  },
  // Under review: the review home page and the review my page
  { path: `${API}/index`, method: 'GET', open: '/', review: true },
  {
    path: `${API}/user-info`,
    method: 'GET',
    open: '/my',
    signedIn: true,
    storage: CREATED,
    review: true,
  },
  // Home page, for a guest and for the sample user. The configuration, the new-user check and
  // the sign-in status come before the reads that wait for them, so each is a group of its own.
  ...homeEndpoints(false),
  ...homeEndpoints(true),
  // Orders
  {
    path: `${API}/order-center/list`,
    method: 'GET',
    open: '/order',
    signedIn: true,
    storage: CREATED,
  },
  {
    path: `${API}/order-center/detail`,
    method: 'GET',
    open: '/order-detail?orderNo=KR1008600046',
    signedIn: true,
    storage: CREATED,
  },
  // Invitations
  {
    path: `${API}/user-invite/configs`,
    method: 'GET',
    open: '/invite-activity',
    signedIn: true,
    storage: CREATED,
  },
  {
    path: `${API}/user-invite/realtime-rank`,
    method: 'GET',
    open: '/invite-activity',
    signedIn: true,
    storage: CREATED,
  },
  {
    path: `${API}/user-invite/point-reward-list`,
    method: 'GET',
    open: '/point-reward-detail',
    signedIn: true,
    storage: CREATED,
  },
  {
    path: `${API}/user-invite/cash-list`,
    method: 'GET',
    open: '/cash-reward-detail',
    signedIn: true,
    storage: CREATED,
  },
  { path: `${API}/user-invite/code`, method: 'GET', open: '/share', signedIn: true, storage: CREATED },
  // Sponsor rewards (the activity rules page and the reissue form read nothing on load)
  ...[
    'sponsor-activity/rewards',
    'sponsor-activity/reward-list',
    'sponsor-resource/banner-list',
  ].map((path): FuzzEndpoint => ({
    path: `${API}/${path}`,
    method: 'GET',
    open: '/sponsor-reward',
    signedIn: true,
    storage: CREATED,
  })),
  // Points page and the new-user gift page
  ...[
    'sign-in',
    'mall/hot-commodity',
    'zfb-code-money/popup',
    'points/wall/v4',
    'user-package',
  ].map((path): FuzzEndpoint => ({
    path: `${API}/${path}`,
    method: 'GET',
    open: '/integral',
    signedIn: true,
    storage: CREATED,
  })),
  {
    path: `${API}/user-package`,
    method: 'GET',
    open: '/new-user-gift',
    signedIn: true,
    storage: CREATED,
  },
  // Points mall, exchange records and points details; the goods wait on the categories.
  {
    path: `${API}/mall/commodity-category`,
    method: 'GET',
    open: '/integral-mall',
    signedIn: true,
    storage: CREATED,
    group: 'mall categories',
  },
  {
    path: `${API}/mall/commodity-list`,
    method: 'GET',
    open: '/integral-mall',
    signedIn: true,
    storage: CREATED,
  },
  {
    path: `${API}/mall/commodity-exchange-record`,
    method: 'GET',
    open: '/integral-exchange-order',
    signedIn: true,
    storage: CREATED,
  },
  {
    path: `${API}/points/desc`,
    method: 'GET',
    open: '/integral-detail',
    signedIn: true,
    storage: CREATED,
  },
];
