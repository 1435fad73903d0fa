/*
 * Feeds overridden replies to the home page's own reads and checks what survives their schemas.
 * Each case sets a body for a path, calls the wrapper listed under that path in `READS`, and
 * compares the result. A part that does not fit is dropped while the reply stays a success; a body
 * of the wrong overall shape turns the reply into an `ERROR`.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { getPositionSwitch } from './inviteApi';
import {
  getScanPointTime,
  getUserHomeIntegralInfo,
  getUserSignInStatus,
  shouldShowCodeMoneyPopup,
} from './pointsApi';
import { MALFORMED_BODY_MESSAGE } from './schema';

// The bodies the home page reads on its own, each through its wrapper's schema.
const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
/**
 * Wraps the body in a success envelope, so a later `ERROR` can only come from reading the body.
 */
const answer = (path: string, body: unknown) =>
  gateway.current.state.overrides.set(`${API}${path}`, { body: { code: '0000000', body } });

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

/**
 * `deep(2)` gives `{ a: { a: {} } }`; the failure table uses 200 levels.
 */
const deep = (depth: number): unknown => (depth === 0 ? {} : { a: deep(depth - 1) });
const TASK = {
  taskId: 7,
  name: '蚂蚁森林',
  routeType: 'ALIMINI',
  routeAttr: null,
  finished: false,
};

/**
 * Each key names the override and picks the reader, so it must equal the path the wrapper requests
 * after `API`, or the prepared body is not served.
 */
const READS = {
  '/user-invite/position-switch': getPositionSwitch,
  '/user-scan/double-times': getScanPointTime,
  '/points/wall/v3': getUserHomeIntegralInfo,
  '/today-is-sign': getUserSignInStatus,
  '/zfb-code-money/popup': () => shouldShowCodeMoneyPopup({ taskCode: 'antForest' }),
};
type Path = keyof typeof READS;

// In the switches case 'yes' is dropped while null stays, because null is a valid switch value.
it.each<[Path, unknown, unknown]>([
  [
    '/user-invite/position-switch',
    { indexBannerSwitch: true, indexMiddleSwitch: 'yes', indexPopupSwitch: null, extra: 1 },
    { indexBannerSwitch: true, indexPopupSwitch: null },
  ],
  [
    '/user-scan/double-times',
    [{ week: 'MON', times: [{ start: '10:00', end: '12:00' }, { start: 1 }] }, null],
    [{ week: 'MON', times: [{ start: '10:00', end: '12:00' }] }],
  ],
  [
    '/points/wall/v3',
    { totalPoints: 'x', types: [{ typeId: 1, typeName: '日常', tasks: 'none' }, 3] },
    { types: [{ typeId: 1, typeName: '日常', tasks: [] }] },
  ],
  ['/today-is-sign', false, false],
  ['/today-is-sign', null, null],
  ['/zfb-code-money/popup', TASK, expect.objectContaining(TASK)],
  ['/zfb-code-money/popup', null, null],
])('%s keeps what fits (case %#)', async (path, body, expected) => {
  answer(path, body);
  const res = await READS[path]();
  expect(res.code).toBe('0000000');
  // `toEqual` treats a key holding undefined as absent, which is why the switch case also compares
  // the key list.
  expect(res.body).toEqual(expected);
  if (path === '/user-invite/position-switch') {
    // A malformed switch is left out, so the store keeps its own value.
    expect(Object.keys(res.body as object)).toEqual(['indexBannerSwitch', 'indexPopupSwitch']);
  }
});

it.each<[Path, unknown]>([
  ['/user-invite/position-switch', 'on'],
  ['/user-scan/double-times', { week: 'MON' }],
  ['/points/wall/v3', { types: 'none' }],
  ['/today-is-sign', 'yes'],
  ['/zfb-code-money/popup', { name: 'no id' }],
  ['/zfb-code-money/popup', deep(200)],
])('%s: a body that does not fit reads as a failure (case %#)', async (path, body) => {
  answer(path, body);
  const res = await READS[path]();
  expect(res).toEqual({ code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null });
});
