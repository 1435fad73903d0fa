/**
 * Every endpoint the app reads, for the fuzz check (e2e/fuzz.spec.ts).
 *
 * A screen that reads an endpoint adds ONE LINE here: the path, the method, and the browser
 * address that makes the app read it (`open`, with `signedIn` when the screen needs a login).
 * Endpoints with the same `open` and login are fuzzed together, one page load per malformed
 * reply (e2e/fuzzReplies.ts), so a screen's endpoints cost no extra loads.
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
}

const API = '/infor/brisko';
const CREATED = { userCreateTime: '2024-01-01 00:00:00' };

export const FUZZ_ENDPOINTS: FuzzEndpoint[] = [
  // Start-up: the review check, the browser's update check, the tracker, and for a signed-in
  // user without a stored creation time the user info and the splash's advert positions.
  { path: `${API}/version/check-audit`, method: 'GET', open: '/', signedIn: true },
  { path: '/sample-hot-update/info', method: 'GET', open: '/', signedIn: true },
  { path: '/sample-hot-update/installed', method: 'GET', open: '/', signedIn: true },
  { path: '/report', method: 'POST', open: '/', signedIn: true },
  { path: `${API}/user-info`, method: 'GET', open: '/', signedIn: true },
  { path: `${API}/advert-position-list/v2`, method: 'GET', open: '/', signedIn: true },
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
];
