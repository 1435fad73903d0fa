/*
 * Checks the methods that complete a task's route attributes before a jump: the partner link's
 * query, the page parameters and the reading ticket. A test builds a runner, awaits one method and
 * then reads the attrs object it passed in, because the methods answer by changing that object in
 * place. The task argument holds its own JSON text of the attributes. Sign-in, the stored device
 * id and an empty override map are renewed before each test, and the ticket tests then set the
 * gateway's answer themselves.
 */
import { sampleGatewayForTests } from '../../../test/gateway';
import { signInSampleUser } from '../../../test/session';
import { jsonStorage } from '../../platform/framework';
import { getOverlayState } from '../../platform/framework/overlay';
import { setEnv } from '../../services/env';
import type { IntegralTask, TaskRouteAttr } from '../../services/pointsApi';
import { TaskRunner } from '../TaskRunner';
import { TASK_TEXTS, makeRequestId } from '../taskKinds';

const gateway = sampleGatewayForTests();

/**
 * Gives each call a new runner, so `hasTicket` starts afresh. The page callbacks do nothing, since
 * the methods are called directly without a mounted page.
 */
function runner() {
  return new TaskRunner({
    variant: 'integral',
    customNavigate: async () => true,
    taskGroups: () => [],
    refreshWall: () => {},
    showReward: () => {},
    hideReward: () => {},
    currentTaskChanged: () => {},
  });
}

/**
 * The attributes are turned to text at the call, so later changes to the caller's object don't
 * reach the task. The id's time is fixed, but tests still compare with `t.requestId` and not with
 * a literal.
 */
function task(routeAttr: TaskRouteAttr, taskId: string | number = 2003): IntegralTask {
  return {
    taskId,
    name: '合作任务',
    desc: '',
    picture: '',
    point: 80,
    limit: 2,
    doneCount: 0,
    finished: false,
    routeType: 'WEBVIEW',
    routeAttr: JSON.stringify(routeAttr),
    requestId: makeRequestId(taskId, 1766000000000),
  };
}

/** The query the YYZ enricher appended, as key/value pairs, and the address before it. */
function split(url: string) {
  // Cuts at the separator before `cuid`: "…/t?a=1&cuid=10086" gives the base "…/t?a=1" and the
  // glue "&". The link must contain `cuid`, as a search result of -1 would cut in the wrong place.
  const cut = url.search(/[?&]cuid=/);
  return {
    base: url.slice(0, cut),
    glue: url[cut],
    query: new URLSearchParams(url.slice(cut + 1)),
  };
}

beforeEach(async () => {
  // An answer set by one test would otherwise still be served to the next.
  gateway.current.state.overrides.clear();
  await signInSampleUser();
  await jsonStorage.setItem('DEVICE_ID', 'dev-42');
});

describe('addYYZTaskParams', () => {
  it.each([
    ['https://yyz.partner.example/t', 'https://yyz.partner.example/t', '?'],
    ['https://yyz.partner.example/t?a=1', 'https://yyz.partner.example/t?a=1', '&'],
    // A bare "?" gets its query without a second "?".
    ['https://yyz.partner.example/t?', 'https://yyz.partner.example/t', '?'],
    ['http://127.0.0.1:8787/h5/yyz', 'http://127.0.0.1:8787/h5/yyz', '?'],
  ])('%s gets the five parameters', async (url, base, glue) => {
    const t = task({ type: 'YYZ', url });
    const attrs: TaskRouteAttr = { type: 'YYZ', url };
    await runner().addYYZTaskParams(t, attrs);
    const parts = split(String(attrs.url));
    expect([parts.base, parts.glue]).toEqual([base, glue]);
    // The keys are compared as a list because their order counts, which an object comparison would
    // ignore.
    expect([...parts.query.keys()].slice(-5)).toEqual(['cuid', 'imei', 'oaid', 'cid', 'cextra']);
    expect(Object.fromEntries(parts.query)).toMatchObject({
      cuid: '10086',
      imei: 'dev-42',
      oaid: 'dev-42',
      cid: '0',
    });
    // URLSearchParams has already undone the percent escapes, so this is the plain base64 text.
    const cextra = parts.query.get('cextra') as string;
    // Comparing text and not a parsed object pins the key order too, and shows that a numeric task
    // id stays a number while the user id is a string.
    expect(Buffer.from(cextra, 'base64').toString('utf8')).toBe(
      `{"taskId":2003,"userId":"10086","requestId":"${t.requestId}"}`,
    );
    // "+", "/" and "=" of the base64 text are escaped in the link.
    expect(String(attrs.url).split('cextra=')[1]).toMatch(/^[A-Za-z0-9%]+$/);
    expect(attrs.navigationBarTitle).toBe('推荐任务');
  });

  it('encodes a user id that is no plain text in UTF-8', async () => {
    await jsonStorage.setItem('userId', '用户+/=');
    // This task's own routeAttr has no url, so the address can only come from the second argument.
    const t = task({ type: 'YYZ' }, 'A_1');
    const attrs: TaskRouteAttr = { type: 'YYZ', url: 'https://yyz.partner.example/t' };
    await runner().addYYZTaskParams(t, attrs);
    const { query } = split(String(attrs.url));
    expect(query.get('cuid')).toBe('用户+/=');
    expect(
      JSON.parse(Buffer.from(query.get('cextra') as string, 'base64').toString('utf8')),
    ).toEqual({
      taskId: 'A_1',
      userId: '用户+/=',
      requestId: t.requestId,
    });
  });

  it.each([
    ['a host off the list', 'https://elsewhere.example/t'],
    ['plain http to a partner host', 'http://yyz.partner.example/t'],
    ['an app link', 'weixin://dl/business'],
    ['no address', undefined],
  ])('refuses %s and hands no id out', async (_name, url) => {
    const attrs: TaskRouteAttr = { type: 'YYZ', url };
    await expect(runner().addYYZTaskParams(task(attrs), attrs)).rejects.toThrow();
    // The ids travel in the query, so an unchanged url shows that none was appended before the
    // refusal.
    expect(attrs.url).toBe(url);
  });

  it('leaves other tasks alone', async () => {
    // The same host is refused above for type YYZ. Without that type the call resolves and adds
    // nothing.
    const attrs: TaskRouteAttr = { url: 'https://elsewhere.example/t' };
    await runner().addYYZTaskParams(task(attrs), attrs);
    expect(attrs).toEqual({ url: 'https://elsewhere.example/t' });
  });
});

describe('addCodeMoneyTaskParams', () => {
  const PAGE = 'pages/code-money-app-task/code-money-app-task';

  it('puts the page parameters in their order', async () => {
    setEnv('sit');
    const attrs: TaskRouteAttr = { appId: '2021000000000001', page: PAGE, spaceCode: 'SC01' };
    const t = task(attrs, 2001);
    await runner().addCodeMoneyTaskParams(t, attrs);
    // Entries are compared as a list since `toEqual` on objects doesn't look at key order, and
    // this order becomes the page's query.
    expect(Object.entries(attrs.pageParams ?? {})).toEqual([
      ['userId', '10086'],
      ['taskId', 2001],
      ['spaceCode', 'SC01'],
      ['requestId', t.requestId],
      ['appEnv', 'sit'],
    ]);
  });

  it('leaves out what is not there: a guest, no space code, no environment yet', async () => {
    await jsonStorage.removeItem('userId');
    const attrs: TaskRouteAttr = { page: 'pages/ant-forest-app-task/ant-forest-app-task' };
    const t = task(attrs, 2002);
    await runner().addCodeMoneyTaskParams(t, attrs);
    // A missing user or space code brings no value, while a missing environment still gives
    // `appEnv` as empty text.
    expect(attrs.pageParams).toEqual({ taskId: 2002, requestId: t.requestId, appEnv: '' });
  });

  it('leaves other tasks alone', async () => {
    const attrs: TaskRouteAttr = { url: 'IntegralMall' };
    await runner().addCodeMoneyTaskParams(task(attrs), attrs);
    expect(attrs.pageParams).toBeUndefined();
  });
});

describe('addWechatReadingParams', () => {
  // Sets the HTTP status apart from the `msg_code` in the body, as either can make the call fail.
  const answer = (body: unknown, status = 200) =>
    gateway.current.state.overrides.set('/cpc/article', { status, body });

  it.each([
    ['a ticket', { msg_code: 0, data: { ticket: 'https://mp.weixin.qq.com/s/a' } }],
    ['a WeChat link', { msg_code: 0, data: { ticket: 'weixin://dl/article?id=1' } }],
  ])('takes %s and asks with the channel and the user', async (_name, body) => {
    answer(body);
    const r = runner();
    const attrs: TaskRouteAttr = { type: 'WXYD', url: '' };
    await r.addWechatReadingParams(task(attrs, 2004), attrs);
    expect(attrs).toEqual({ type: 'WXYD', url: body.data.ticket, appName: '微信' });
    expect(r.hasTicket).toBe(true);
    // The log may hold earlier requests for this path, so the last one is checked.
    const asked = gateway.current.state.requests.filter(q => q.path === '/cpc/article');
    expect(asked[asked.length - 1].query).toEqual({ ch: '0', openid: '10086' });
  });

  // An absent or null ticket is no error: the task keeps its own url and `hasTicket` stays false.
  // An empty text, by contrast, is among the failures below.
  it.each([
    ['no ticket', { msg_code: 0, data: {} }],
    ['a null ticket', { msg_code: 0, data: { ticket: null } }],
    ['no data', { msg_code: 0 }],
  ])('goes ahead unchanged with %s', async (_name, body) => {
    answer(body);
    const r = runner();
    const attrs: TaskRouteAttr = { type: 'WXYD', url: 'https://mp.weixin.qq.com/s/own' };
    await r.addWechatReadingParams(task(attrs, 2004), attrs);
    expect(attrs).toEqual({ type: 'WXYD', url: 'https://mp.weixin.qq.com/s/own' });
    expect(r.hasTicket).toBe(false);
  });

  // The last case carries a good ticket with status 500, so a valid body doesn't make up for a
  // failed response.
  it.each([
    ['msg_code 1003', { msg_code: 1003, data: {} }, 200],
    ['msg_code 1001', { msg_code: 1001 }, 200],
    [
      'a "javascript:" ticket',
      { msg_code: 0, data: { ticket: ['javascript', 'alert(1)'].join(':') } },
      200,
    ],
    ['a plain http ticket', { msg_code: 0, data: { ticket: 'http://mp.example/a' } }, 200],
    ['a ticket that is no text', { msg_code: 0, data: { ticket: 12345 } }, 200],
    ['a ticket that is a record', { msg_code: 0, data: { ticket: { url: 'https://a' } } }, 200],
    ['an empty ticket', { msg_code: 0, data: { ticket: '' } }, 200],
    ['an answer that is no record', ['msg_code', 0], 200],
    ['HTTP 500', { msg_code: 0, data: { ticket: 'https://mp.weixin.qq.com/s/a' } }, 500],
  ])('%s toasts and fails', async (_name, body, status) => {
    answer(body, status);
    const r = runner();
    const attrs: TaskRouteAttr = { type: 'WXYD', url: '' };
    // The method both rejects and toasts: the rejection lets the caller stop the jump, and the
    // toast tells the user.
    await expect(r.addWechatReadingParams(task(attrs, 2004), attrs)).rejects.toThrow();
    expect(getOverlayState().hud).toMatchObject({ kind: 'toast', title: TASK_TEXTS.busy });
    expect(attrs.url).toBe('');
    expect(r.hasTicket).toBe(false);
  });
});
