import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { fakeOs } from '../../test/fakes';
import { getOverlayState } from '../platform/framework/overlay';
import { versionStore } from '../stores';
import { findUnmaskedSecrets } from '../lib/secrets';
import { apiClient, sendAhead } from './apiClient';
import { deriveEnv, getDomain, getEnv } from './env';
import { checkVersionAudit } from './versionApi';
import { getWxminiUrlV3 } from './qrCodeApi';
import { getHomeConfigInfo, sendHomeConfigAhead } from './homeApi';

const gateway = sampleGatewayForTests();

/**
 * Cuts each modal down to title, content and cancel mark, in stacking order, so one comparison
 * covers both the texts and the number of modals; an empty list means none is up.
 */
const modalTexts = () => getOverlayState().modals.map(m => [m.title, m.content, m.showCancel]);
const lastRequest = () => gateway.current.state.requests.at(-1)!;

const signIn = () => signInSampleUser({ createTime: '2025-03-01 09:30:00' });

describe('environment', () => {
  it('is unknown before the first request and master after it', async () => {
    expect(getEnv()).toBe('');
    expect(getDomain()).toBe('h5.kerrum.example');
    await apiClient({ url: '/infor/brisko/sample/ok', method: 'GET' });
    expect(getEnv()).toBe('master');
  });

  it('takes the last entry that contains the base URL', () => {
    const table = {
      dev: 'https://gw.kerrum.example/dev',
      sit: 'https://gw.kerrum.example/sit',
      release: 'https://release.kerrum.example',
      master: 'https://api.kerrum.example',
    };
    // The bare gateway host is contained in both the dev and the sit entry, and the later one,
    // sit, wins. The last address below is in no entry and falls back to master.
    expect(deriveEnv('https://gw.kerrum.example', table)).toBe('sit');
    expect(deriveEnv('https://api.kerrum.example', table)).toBe('master');
    expect(deriveEnv('https://elsewhere.example', table)).toBe('master');
  });
});

describe('request headers', () => {
  it('sends version and OS but no token for a guest', async () => {
    // Version and OS are set before the call, since the headers take them from the store and the
    // platform and not from the query, which merely happens to carry the same values.
    versionStore.setVersion('2.3.0');
    fakeOs.set('ios');
    await checkVersionAudit({ model: 'ios', version: '2.3.0', packageName: 'com.kerrum.app' });
    const req = lastRequest();
    expect(req.path).toBe('/infor/brisko/version/check-audit');
    expect(req.query).toEqual({ model: 'ios', version: '2.3.0', packageName: 'com.kerrum.app' });
    expect(req.headers['x-client-version']).toBe('2.3.0');
    expect(req.headers['x-os']).toBe('ios');
    // The header is absent for a guest, not sent empty.
    expect(req.headers.pomartoken).toBeUndefined();
  });

  it('sends the stored token and posts JSON bodies', async () => {
    await signIn();
    const res = await getWxminiUrlV3({
      authDomain: 'qr.kerrum.example',
      equipmentValue: '1010001',
    });
    expect(res.code).toBe('0000000');
    expect(res.body?.userName).toBe('gh_0000sample00');
    // The call passes no token; the client adds the one that the sign-in stored.
    expect(lastRequest().headers.pomartoken).toBe('sample-token-10086');
    expect(lastRequest().body).toEqual({
      authDomain: 'qr.kerrum.example',
      equipmentValue: '1010001',
    });
  });

  it('masks the code and password in its request log', async () => {
    const log = console.log as jest.Mock;
    // Drops the lines logged so far, so that `find` below meets the line of this request.
    log.mockClear();
    await apiClient({
      url: '/infor/brisko/sample/ok',
      method: 'POST',
      data: { telephone: '13800138000', verificationCode: '123456', password: 'secret' },
    });
    const line = log.mock.calls.find(c => String(c[0]).startsWith('请求拦截,url:'));
    expect(line?.[0]).toBe('请求拦截,url:/infor/brisko/sample/ok,method:POST,data:');
    // The logged data is searched as JSON text, so a secret would be found at any depth. The
    // telephone number stays readable, which shows that the data is masked field by field and not
    // left out.
    expect(JSON.stringify(line?.[1])).not.toMatch(/123456|secret/);
    expect(line?.[1]).toMatchObject({ telephone: '13800138000' });
  });
});

describe('the request log', () => {
  // The rows put secrets in the places a request can carry them: nested data, a JSON text, the
  // parameters and the address itself. Their keys vary in case and separators, such as Pass_Word,
  // sms_code and verification-code, so masking must not depend on one spelling.
  it.each([
    [
      'nested and listed fields',
      'POST',
      { data: { user: { Pass_Word: 'sec-1' }, list: [{ sms_code: 'sec-2' }] } },
    ],
    ['a JSON text body', 'POST', { data: '{"access_token":"sec-1","a":{"pwd":"sec-2"}}' }],
    [
      'query parameters',
      'GET',
      { params: { token: 'sec-1', 'verification-code': 'sec-2', keep: 1 } },
    ],
    [
      'a query in the address',
      'GET',
      { url: '/infor/brisko/sample/ok?passwd=sec-1&smsCode=sec-2' },
    ],
  ] as const)('masks secrets in %s', async (_name, method, request) => {
    const log = console.log as jest.Mock;
    log.mockClear();
    // The row is spread last, so a row with its own `url` replaces the default one.
    await apiClient({ url: '/infor/brisko/sample/ok', method, ...request });
    const line = log.mock.calls.find(c => String(c[0]).startsWith('请求拦截,url:'))!;
    // The whole line is searched, not just its data, because a query in the address would show up
    // in the first argument.
    expect(JSON.stringify(line)).not.toMatch(/sec-1|sec-2/);
    expect(findUnmaskedSecrets(line)).toEqual([]);
  });
});

describe('refusals', () => {
  // The last path segment picks the refusal. Its text is taken from the message, else from the
  // description, else from the fixed fallback.
  it.each([
    ['message', '活动太火爆了，请稍后再试'],
    ['description', '参数校验失败'],
    ['none', '系统繁忙，请稍后再试'],
  ])('a refusal with %s shows the modal with its text', async (kind, text) => {
    const res = await apiClient({ url: `/infor/brisko/sample/refusal/${kind}`, method: 'GET' });
    expect(res.code).not.toBe('0000000');
    expect(modalTexts()).toEqual([['温馨提示', text, false]]);
  });

  // Only a non-empty text counts at each step. With a null message and a list as description, for
  // example, both are passed over and the fallback is shown.
  it.each([
    [
      'an object message falls through to the description',
      { message: { a: 1 }, description: '参数校验失败' },
      '参数校验失败',
    ],
    [
      'an empty message falls through',
      { message: '', description: '参数校验失败' },
      '参数校验失败',
    ],
    [
      'a list description falls through to the fallback',
      { message: null, description: ['x'] },
      '系统繁忙，请稍后再试',
    ],
    ['a number message falls through', { message: 42 }, '系统繁忙，请稍后再试'],
  ])('%s', async (_name, texts, shown) => {
    gateway.current.state.overrides.set('/infor/brisko/sample/ok', {
      body: { code: '1000001', ...texts, body: null },
    });
    await apiClient({ url: '/infor/brisko/sample/ok', method: 'GET' });
    // Cleared before the assertion, so that a failing row does not leave its override to the next
    // one.
    gateway.current.state.overrides.clear();
    expect(modalTexts()).toEqual([['温馨提示', shown, false]]);
  });

  it('a refusal equal to a modal already up is not stacked again; another one is', async () => {
    const refuse = (message: string) =>
      gateway.current.state.overrides.set('/infor/brisko/sample/ok', {
        body: { code: '1000001', message, body: null },
      });
    refuse('活动太火爆了');
    // Thirty equal refusals arrive together and must leave a single modal.
    await Promise.all(
      Array.from({ length: 30 }, () =>
        apiClient({ url: '/infor/brisko/sample/ok', method: 'GET' }),
      ),
    );
    // Another text is no repeat, so it is stacked on the first while that one is still open.
    refuse('参数校验失败');
    await apiClient({ url: '/infor/brisko/sample/ok', method: 'GET' });
    expect(modalTexts()).toEqual([
      ['温馨提示', '活动太火爆了', false],
      ['温馨提示', '参数校验失败', false],
    ]);
    // Once answered, the same refusal asks again.
    getOverlayState().modals[0].resolve({ confirm: true, cancel: false });
    refuse('活动太火爆了');
    await apiClient({ url: '/infor/brisko/sample/ok', method: 'GET' });
    gateway.current.state.overrides.clear();
    // The order has turned round: the answered modal left the list, the other moved to the front,
    // and the repeated refusal was added behind it.
    expect(modalTexts().map(m => m[1])).toEqual(['参数校验失败', '活动太火爆了']);
  });

  it('a success shows no modal', async () => {
    const res = await apiClient({
      url: '/infor/brisko/sample/ok',
      method: 'GET',
      params: { a: 1 },
    });
    // The parameter went out as the number 1 and is echoed as "1", because a query string carries
    // text.
    expect(res).toMatchObject({ code: '0000000', body: { echo: { a: '1' } } });
    expect(modalTexts()).toEqual([]);
  });

  it('an empty success reply fails the code test and shows the fallback text', async () => {
    // A reply without content has no success code, so it is handled as a refusal, and with no text
    // of its own it gets the fallback.
    const res = await apiClient({ url: '/infor/brisko/sample/empty', method: 'GET' });
    expect(res.code).not.toBe('0000000');
    expect(modalTexts()).toEqual([['温馨提示', '系统繁忙，请稍后再试', false]]);
  });
});

describe('the envelope', () => {
  // Each row pairs the texts sent with those that survive: a message or description that is no
  // text is dropped, while a good one beside it stays.
  it.each([
    [
      { message: 'ok', description: '说明' },
      { message: 'ok', description: '说明' },
    ],
    [{ message: 42, description: '说明' }, { description: '说明' }],
    [{ message: { a: { b: {} } }, description: ['x'] }, {}],
    [{ message: null }, {}],
  ])('a reply with %j keeps only its texts: %j', async (texts, kept) => {
    gateway.current.state.overrides.set('/infor/brisko/sample/ok', {
      body: { code: '0000000', ...texts, body: 1 },
    });
    const res = await apiClient({ url: '/infor/brisko/sample/ok', method: 'GET' });
    gateway.current.state.overrides.clear();
    // `toEqual` treats a key set to undefined like a missing one, so either form of dropping
    // passes.
    expect(res).toEqual({ code: '0000000', body: 1, ...kept });
  });
});

describe('transport failures', () => {
  it('an HTTP 500 becomes the ERROR form without a modal', async () => {
    // A failed transport is reported in the reply alone: the code is ERROR, the status stands in
    // the message, and no modal opens.
    const res = await apiClient({ url: '/infor/brisko/sample/http-500', method: 'GET' });
    expect(res.code).toBe('ERROR');
    expect(res.body).toBeNull();
    expect(res.message).toMatch(/500/);
    expect(modalTexts()).toEqual([]);
  });

  it('a reply slower than the time-out becomes the ERROR form', async () => {
    // The gateway is asked to take 600 ms and the client gives up after 200, so the time-out
    // surely comes first.
    const res = await apiClient({
      url: '/infor/brisko/sample/slow',
      method: 'GET',
      params: { ms: 600 },
      timeout: 200,
    });
    expect(res).toMatchObject({ code: 'ERROR', body: null });
    expect(res.message).toBeTruthy();
  });
});

describe('a request sent ahead of the app', () => {
  const OK = { url: '/infor/brisko/sample/ok', method: 'GET' } as const;
  const sent = (path: string) => gateway.current.state.requests.filter(r => r.path === path);

  it('is sent once: the first ask takes its reply, and only then are its refusals shown', async () => {
    gateway.current.state.overrides.set(OK.url, {
      body: { code: '1000001', message: '活动太火爆了，请稍后再试', body: null },
    });
    const early = await sendAhead(OK);
    expect(early?.code).toBe('1000001');
    expect(modalTexts()).toEqual([]);

    const res = await apiClient(OK);
    expect(res.code).toBe('1000001');
    expect(modalTexts()).toEqual([['温馨提示', '活动太火爆了，请稍后再试', false]]);
    expect(sent(OK.url)).toHaveLength(1);
    // Taken once: the next ask sends again.
    await apiClient(OK);
    expect(sent(OK.url)).toHaveLength(2);
  });

  it('goes ahead only without parameters or data, as path and method then name it', () => {
    expect(() => sendAhead({ ...OK, params: { a: 1 } })).toThrow(/without parameters/);
    expect(() => sendAhead({ url: OK.url, method: 'POST', data: {} })).toThrow(
      /without parameters/,
    );
    expect(gateway.current.state.requests).toHaveLength(0);
  });

  it.each([
    ['the sample configuration', undefined, expect.stringContaining('banner-1.png'), '0000000'],
    ['a refusal', { code: '5000', body: { carousels: [{ picture: 'x.png' }] } }, null, '5000'],
    ['a malformed body', { code: '0000000', body: 'x' }, null, 'ERROR'],
    ['no banner', { code: '0000000', body: { carousels: [] } }, null, '0000000'],
    ['a failed request', 'status', null, 'ERROR'],
  ])(
    'the home configuration with %s: its first picture, and the app reads the same reply',
    async (_name, body, picture, code) => {
      const INDEX = '/infor/brisko/index';
      if (body === 'status') {
        gateway.current.state.overrides.set(INDEX, { status: 500, body: {} });
      } else if (body !== undefined) {
        gateway.current.state.overrides.set(INDEX, { body });
      }
      expect(await sendHomeConfigAhead()).toEqual(picture);
      expect((await getHomeConfigInfo()).code).toBe(code);
      expect(sent(INDEX)).toHaveLength(1);
      gateway.current.state.overrides.clear();
    },
  );
});
