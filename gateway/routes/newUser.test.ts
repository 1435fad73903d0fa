/*
 * Drives a running sample gateway over HTTP to check new-user popups, package gifts, points and
 * sign-in together. One helper sends the API calls and unwraps their answers. The state lives in
 * the gateway, so the order of calls within a test matters, and a reset follows each test.
 */
import { settings } from '../../src/config/settings';
import { sampleGatewayForTests } from '../../test/gateway';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
const SAMPLE_TOKEN = 'sample-token-10086';

/**
 * No body means GET and a body means POST, so the marking and sign-in calls go out as GET, as
 * their routes expect. The HTTP status is not checked.
 */
const call = async (path: string, token: string, body?: unknown) => {
  const res = await fetch(`${gateway.current.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { pomartoken: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { body: unknown }).body;
};

async function registerNewUser(): Promise<string> {
  const body = (await call(`${API}/register-or-login/password`, '', {
    phoneNumber: '13911112222',
    password: Number(settings.accountPassword),
  })) as { token: string; isNewUser: boolean };
  expect(body.isNewUser).toBe(true);
  return body.token;
}

afterEach(() => fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' }));

it('a user registered in this run is new until each popup is marked; the sample user is not', async () => {
  const token = await registerNewUser();
  expect(await call(`${API}/is-show-new-user-popup`, token)).toBe(true);
  expect(await call(`${API}/is-show-new-user-popup/new`, token)).toBe(true);
  await call(`${API}/mark-new-user-popup`, token);
  await call(`${API}/new-user/not-remind`, token);
  expect(await call(`${API}/is-show-new-user-popup`, token)).toBe(false);
  expect(await call(`${API}/is-show-new-user-popup/new`, token)).toBe(false);
  expect(await call(`${API}/is-show-new-user-popup`, SAMPLE_TOKEN)).toBe(false);
});

it('a claim credits its points once; the sign-in gift is ready to use once today is signed', async () => {
  const pkg = async () =>
    (await call(`${API}/user-package?packageType=1`, SAMPLE_TOKEN)) as {
      items: Array<{ itemId: number; receiveStatus: number }>;
    };
  const total = async () =>
    ((await call(`${API}/points/wall/v4`, SAMPLE_TOKEN)) as { totalPoints: number }).totalPoints;
  const before = await total();
  const claim = { itemId: 101, packageId: 'P10001' };
  expect(await call(`${API}/receive-package-item`, SAMPLE_TOKEN, claim)).toEqual({
    success: true,
    currentPoints: 500,
  });
  // The first claim set the gift's status to -1, so the repeat is turned down and credits nothing.
  expect(await call(`${API}/receive-package-item`, SAMPLE_TOKEN, claim)).toMatchObject({
    success: false,
  });
  // Read before the sign-in, which credits points of its own.
  expect(await total()).toBe(before + 500);
  expect((await pkg()).items.find(i => i.itemId === 102)?.receiveStatus).toBe(2);
  await call(`${API}/sign-in`, SAMPLE_TOKEN);
  // The 3 is worked out on reading, from a stored 2 and today's sign-in; no claim is involved.
  expect((await pkg()).items.find(i => i.itemId === 102)?.receiveStatus).toBe(3);
});

it('the controls: a new sample user with other gifts, and the day signed again', async () => {
  await fetch(`${gateway.current.url}/__gateway/new-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ newUser: true, items: [{ itemId: 101, receiveStatus: -1 }] }),
  });
  expect(await call(`${API}/is-show-new-user-popup`, SAMPLE_TOKEN)).toBe(true);
  // The posted item has no `deliverType`; the 4 comes from the sample gift of the same id beneath
  // it.
  expect(await call(`${API}/user-package?packageType=1`, SAMPLE_TOKEN)).toMatchObject({
    items: [{ itemId: 101, receiveStatus: -1, deliverType: 4 }],
  });
  const signed = (await call(`${API}/sign-in`, SAMPLE_TOKEN)) as { continuousDays: number };
  // Clearing `signedToday` lets the second sign-in count, taking 6 days to 7; while it is true,
  // signing in leaves the count alone.
  await fetch(`${gateway.current.url}/__gateway/points`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ signedToday: false, continuousDays: 6 }),
  });
  expect(await call(`${API}/today-is-sign`, SAMPLE_TOKEN)).toBe(false);
  expect(await call(`${API}/sign-in`, SAMPLE_TOKEN)).toMatchObject({ continuousDays: 7 });
  // The sample account starts at 2 days, so the first sign-in answered 3.
  expect(signed.continuousDays).toBe(3);
});
