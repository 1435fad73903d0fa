/*
 * Runs the account calls against the sample gateway in two ways. The first group plays whole
 * flows, where the gateway makes the SMS codes, keeps the users and ends the sessions. The second
 * replaces the login reply with prepared bodies, to show which ones the login schema reads,
 * repairs or rejects. Both groups work on the state behind `gateway.current`, so fixed codes and
 * overrides have to be undone once used.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { jsonStorage } from '../platform/framework';
import { fixSmsCode, smsCodeFor } from '../../gateway/routes/account';
import {
  accountLogout,
  accountPasswordLogin,
  getPhoneCode,
  PHONE_CODE_TIMEOUT,
  verificationCode,
} from './accountApi';
import { getUserInfo } from './userApi';
import { http } from './apiClient';

const gateway = sampleGatewayForTests();
/**
 * A function rather than a value, so that it reads the newest request at the moment of the call;
 * at least one must have been sent.
 */
const last = () => gateway.current.state.requests.at(-1)!;

/**
 * `as const` keeps `modelName` at the literal type "default", which the request type demands; a
 * plain object would widen it to string.
 */
const base = {
  deviceId: '',
  endpoint: 'ANDROID',
  modelName: 'default',
  version: 'v_1.0.0',
} as const;

/**
 * The code has to be requested first: it is then read from the gateway's state, where a user would
 * read the SMS.
 */
async function smsLogin(phoneNumber: string) {
  await getPhoneCode({ phoneNumber });
  const code = smsCodeFor(gateway.current.state, phoneNumber)!;
  return verificationCode({ ...base, phoneNumber, verificationCode: code });
}

describe('account API against the sample gateway', () => {
  it('asks for the code with the number in the query and the long time-out', async () => {
    // The spy still calls through, so the request reaches the gateway while its config, time-out
    // included, can be read from the first call.
    const spy = jest.spyOn(http, 'request');
    const res = await getPhoneCode({ phoneNumber: '13900001111' });
    expect(res).toMatchObject({ code: '0000000', body: true });
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/infor/brisko/verification-code',
      query: { phoneNumber: '13900001111' },
    });
    expect(spy.mock.calls[0][0].timeout).toBe(PHONE_CODE_TIMEOUT);
    spy.mockRestore();
  });

  it('registers a new number once, then logs it in as the same user', async () => {
    const first = await smsLogin('13900002222');
    expect(first).toMatchObject({
      code: '0000000',
      body: { isNewUser: true, token: expect.any(String) },
    });
    // This login asks for a code of its own; the user id stays the same, but the session gets a
    // new token.
    const again = await smsLogin('13900002222');
    expect(again.body).toMatchObject({ isNewUser: false, userId: first.body!.userId });
    expect(again.body!.token).not.toBe(first.body!.token);
  });

  it('refuses a wrong code and a code used twice', async () => {
    // Fixing the code at 2468 makes 1357 certain to be wrong.
    fixSmsCode(gateway.current.state, '2468');
    await getPhoneCode({ phoneNumber: '13900003333' });
    const wrong = await verificationCode({
      ...base,
      phoneNumber: '13900003333',
      verificationCode: '1357',
    });
    expect(wrong.code).not.toBe('0000000');
    // The failed try did not use the code up: it still logs in here, and after this success the
    // same code is refused.
    const good = await verificationCode({
      ...base,
      phoneNumber: '13900003333',
      verificationCode: '2468',
    });
    expect(good.code).toBe('0000000');
    const reused = await verificationCode({
      ...base,
      phoneNumber: '13900003333',
      verificationCode: '2468',
    });
    expect(reused.code).not.toBe('0000000');
    fixSmsCode(gateway.current.state, null);
  });

  it('answers user-info with the logged-in number, and nothing after logout', async () => {
    const login = await smsLogin('13900004444');
    // `getUserInfo` and `accountLogout` take no token; they go by the stored one, so it must be
    // saved before either is called.
    await jsonStorage.setItem('TOKEN', login.body!.token);
    expect((await getUserInfo()).body).toMatchObject({ telephone: '13900004444' });
    const out = await accountLogout();
    expect(out.body).toBe(true);
    // The number 401, not the text: `toBe` tells the two apart.
    expect((await getUserInfo()).code).toBe(401);
  });

  it('sends the password as a JSON number and checks it against the setting', async () => {
    const res = await accountPasswordLogin({
      ...base,
      phoneNumber: '13900005555',
      password: 123456,
    });
    expect(res).toMatchObject({ code: '0000000', body: { token: expect.any(String) } });
    expect(last().body).toMatchObject({ password: 123456 });
    // The cast gets a text past the compiler. The digits are the same as above, so the refusal is
    // due to the JSON type alone.
    const asText = await accountPasswordLogin({
      ...base,
      phoneNumber: '13900005555',
      password: '123456' as unknown as number,
    });
    expect(asText.code).not.toBe('0000000');
  });
});

describe('the login reply at the wrapper', () => {
  const good = { userId: 10086, token: 'T-1', isNewUser: true };
  const login = () =>
    verificationCode({ ...base, phoneNumber: '13900006666', verificationCode: '1' });
  // Without a second argument the reply is a success, so only the body decides the outcome. The
  // override answers by path, whatever number and code `login` sends.
  const answer = (body: unknown, code = '0000000') =>
    gateway.current.state.overrides.set('/infor/brisko/register-or-login', {
      body: { code, message: code === '0000000' ? 'success' : '验证码错误', body },
    });
  afterEach(() => gateway.current.state.overrides.delete('/infor/brisko/register-or-login'));

  // Each row holds a name, the body sent and the body expected. A user id keeps its type, text or
  // number; a new-user mark that is missing or no boolean reads as false; fields outside the
  // schema are dropped.
  it.each([
    ['a good body', good, good],
    ['a text user id', { ...good, userId: '10086' }, { ...good, userId: '10086' }],
    [
      'a new-user mark that is no boolean',
      { ...good, isNewUser: 'yes' },
      { ...good, isNewUser: false },
    ],
    ['no new-user mark', { userId: 1, token: 'T' }, { userId: 1, token: 'T', isNewUser: false }],
    ['nested extras', { ...good, profile: { a: { b: [1] } } }, good],
  ])('%s is read', async (_name, body, read) => {
    answer(body);
    expect(await login()).toEqual({ code: '0000000', message: 'success', body: read });
  });

  // These replies carry the success code, yet one bad token, user id or body turns the whole reply
  // into the ERROR form, so a caller that tests the code alone does not log in.
  it.each([
    ['no token', { userId: 1, isNewUser: false }],
    ['an empty token', { ...good, token: '' }],
    ['a number token', { ...good, token: 42 }],
    ['no user id', { token: 'T', isNewUser: false }],
    ['an empty user id', { ...good, userId: '' }],
    ['an object user id', { ...good, userId: { id: 1 } }],
    ['a list body', [good]],
    ['a text body', 'T-1'],
    ['no body', null],
  ])('%s logs nobody in: the reply reads as malformed', async (_name, body) => {
    answer(body);
    expect(await login()).toEqual({ code: 'ERROR', message: '数据格式错误', body: null });
  });

  // The body lacks a user id, but a refusal is not turned into the malformed form: its own code
  // survives, and the leftover token does not reach the caller.
  it('keeps a refusal’s code and message, without its body', async () => {
    answer({ token: 'leftover' }, 'E001');
    expect(await login()).toEqual({ code: 'E001', message: '验证码错误', body: null });
  });
});
