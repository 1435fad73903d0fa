/*
 * Exercises the points calls end to end against the sample gateway: the signed task claim, the
 * queries sent, the partner call on its own client, and the parsing of replies. Tests either let
 * the gateway answer by its own rules and inspect the requests it recorded, or override one path
 * to control the body. The claim tests depend on the signed-in user and on the claim settings. The
 * parsing groups clear their overrides after each test, because the shared setup only signs in.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { getOverlayState } from '../platform/framework/overlay';
import { settings } from '../config/settings';
import {
  confirmTaskFinish,
  fetchWechatReadingTask,
  getCodeMoneyFinishedStatus,
  getHotCommodityList,
  getUserIntegralInfo,
  getUserSignInfo,
  getYYZFinishedStatus,
  parseRouteAttr,
  shouldShowCodeMoneyPopup,
} from './pointsApi';

const gateway = sampleGatewayForTests();

/**
 * Matches by the end of the path, so callers can leave out the `/infor/brisko` prefix.
 */
const requestsTo = (path: string) =>
  gateway.current.state.requests.filter(r => r.path.endsWith(path));

beforeEach(async () => {
  await signInSampleUser();
});

describe('the signed task claim', () => {
  it('is accepted by the gateway holding the public half, and the body repeats what was signed', async () => {
    const wall = await getUserIntegralInfo();
    // Read before the claim, so the credit can be measured as a difference rather than against a
    // fixed total.
    const before = wall.body!.totalPoints!;
    const res = await confirmTaskFinish({ taskId: 1001 });
    expect(res.code).toBe('0000000');
    expect(res.body).toEqual({ flag: true, points: 50 });
    const [claim] = requestsTo('/points/mark-finished');
    const body = claim.body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields and also rules out extra ones.
    expect(Object.keys(body)).toEqual(['taskId', 'random', 'timestamp', 'signedText']);
    expect(body.taskId).toBe(1001);
    expect(typeof body.timestamp).toBe('number');
    // The star also admits an empty `random`; only the alphabet is checked.
    expect(body.random).toMatch(/^[0-9a-z]*$/);
    // The signature must be in standard Base64, with padding allowed only at the end.
    expect(String(body.signedText)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Reading the wall again shows that the 50 points reached the balance the gateway keeps, not
    // just the claim's reply.
    expect((await getUserIntegralInfo()).body!.totalPoints).toBe(before + 50);
  });

  it('signs a fresh text for every claim, and the gateway refuses a replayed or altered one', async () => {
    // Both claims use the same task id, so a difference between the signed texts cannot come from
    // the task.
    await confirmTaskFinish({ taskId: 1002 });
    await confirmTaskFinish({ taskId: 1002 });
    const [first, second] = requestsTo('/points/mark-finished').map(
      r => r.body as Record<string, unknown>,
    );
    expect(first.signedText).not.toBe(second.signedText);

    // The same claim again: signed by the app, but already used.
    const replay = await fetch(`${settings.api.master}/infor/brisko/points/mark-finished`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', pomartoken: 'sample-token-10086' },
      body: JSON.stringify(first),
    }).then(r => r.json());
    // A used claim still gets a normal body with `flag` false and no points, unlike the altered
    // claim below, which is answered with an error code.
    expect(replay.body).toEqual({ flag: false, points: 0 });

    // Only the timestamp moves, by 1, while `signedText` stays as it was, so the signature no
    // longer covers the values in the body.
    const forged = await fetch(`${settings.api.master}/infor/brisko/points/mark-finished`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', pomartoken: 'sample-token-10086' },
      body: JSON.stringify({ ...first, timestamp: Number(first.timestamp) + 1 }),
    }).then(r => r.json());
    expect(forged.code).toBe('4000403');
  });

  // `toBe` compares type as well as value: the number 1003 would fail. The accepted claim shows
  // that the signed text agrees with the id in the body.
  it('keeps a text task id as text in the signed text and the body', async () => {
    const res = await confirmTaskFinish({ taskId: '1003' });
    expect(res.body?.flag).toBe(true);
    expect((requestsTo('/points/mark-finished')[0].body as { taskId: unknown }).taskId).toBe(
      '1003',
    );
  });

  it('sends nothing and reports a failure when the build has no claim key', async () => {
    // Settings are shared by the whole file, so the key is kept here and put back in `finally`,
    // even when an expectation fails. Without that, later claims would fail to sign.
    const key = settings.claim.privateKey;
    (settings.claim as { privateKey: string }).privateKey = '';
    try {
      const res = await confirmTaskFinish({ taskId: 1001 });
      expect(res).toEqual({ code: 'ERROR', message: '任务签名失败', body: null });
      // The failure reply alone would not show that the request was held back; the gateway's
      // record does.
      expect(requestsTo('/points/mark-finished')).toHaveLength(0);
    } finally {
      (settings.claim as { privateKey: string }).privateKey = key;
    }
  });

  it('never writes the key or the suffix into a console line', async () => {
    // `jest.mocked` only changes the type, so `console.log` must already be a mock when this test
    // runs.
    const log = jest.mocked(console.log);
    // Drops the lines logged during sign-in, leaving those of the claim.
    log.mockClear();
    await confirmTaskFinish({ taskId: 1001 });
    // Objects are serialised so that a value nested in a logged request is searched too, not only
    // plain text arguments.
    const lines = log.mock.calls.map(args =>
      args.map(a => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
    );
    // With no lines at all the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(settings.claim.suffix);
      // Looks for a 40-character piece from inside the key, so a line that shows only part of it
      // is caught if it holds that piece. The key must be longer than 40 characters, or there is
      // no piece to look for.
      expect(line).not.toContain(settings.claim.privateKey.slice(40, 80));
    }
  });
});

describe('queries', () => {
  it('sends no query for the hot gifts, whatever the caller hands in', async () => {
    // The `count` passed in must not reach the address, hence the empty query expected below.
    const res = await getHotCommodityList({ count: 2 });
    expect(res.code).toBe('0000000');
    expect(requestsTo('/mall/hot-commodity')[0].query).toEqual({});
  });

  it.each([
    [undefined, {}],
    [{ taskCode: 'antForest' }, { taskCode: 'antForest' }],
  ])('asks for the Alipay task popup with %j', async (arg, query) => {
    const res = await shouldShowCodeMoneyPopup(arg);
    expect(requestsTo('/zfb-code-money/popup')[0].query).toEqual(query);
    // The route in the reply changes with the task code, which shows that the gateway received the
    // query and chose by it.
    expect(res.body?.routeAttr).toContain(arg ? 'ant-forest' : 'code-money');
  });

  // Input that cannot be used gives an empty record instead of throwing. '[1]' is valid JSON but a
  // list, so it counts as unusable too.
  it.each([
    [null, {}],
    ['', {}],
    ['not json', {}],
    ['[1]', {}],
    ['{"type":"YYZ","url":"x"}', { type: 'YYZ', url: 'x' }],
  ])('parses the route attributes %j', (text, parsed) => {
    expect(parseRouteAttr(text)).toEqual(parsed);
  });
});

describe('the WeChat-reading partner', () => {
  it('is asked on a client of its own, without the app headers', async () => {
    const res = await fetchWechatReadingTask({ ch: '12', openid: '10086' });
    expect(res.data?.data?.ticket).toMatch(/^https:\/\//);
    const [call] = requestsTo('/cpc/article');
    expect(call.query).toEqual({ ch: '12', openid: '10086' });
    // Header names are looked up in lower case; both belong to the app's own requests and must not
    // go to the partner.
    expect(call.headers.pomartoken).toBeUndefined();
    expect(call.headers['x-os']).toBeUndefined();
  });

  it('rejects on an HTTP error where the operator calls would resolve', async () => {
    // This group has no clean-up hook, so the test removes its own override in `finally`; left in
    // place, it could answer later partner calls with status 500.
    gateway.current.state.overrides.set('/cpc/article', { status: 500, body: { msg_code: 500 } });
    try {
      await expect(fetchWechatReadingTask({ ch: '12', openid: '10086' })).rejects.toThrow();
      // The error is left to the caller: the rejection must not open a modal as well.
      expect(getOverlayState().modals).toHaveLength(0);
    } finally {
      gateway.current.state.overrides.delete('/cpc/article');
    }
  });
});

describe('the bodies the points page reads', () => {
  const API = '/infor/brisko';
  const answer = (path: string, body: unknown) =>
    gateway.current.state.overrides.set(`${API}/${path}`, { body: { code: '0000000', body } });
  // A task in which every field is valid, used both as sent and as expected, so it must come
  // through unchanged.
  const task = {
    taskId: 7,
    name: '看视频',
    desc: '看完得积分',
    picture: 'https://x.example/t.png',
    point: 50,
    limit: 3,
    doneCount: 1,
    finished: false,
    routeType: 'CSJ_ENCOURAGE_VIDEO',
    routeAttr: null,
  };
  // The total defaults to a valid 100, so cases about `types` cannot fail because of the total.
  const wall = (types: unknown, totalPoints: unknown = 100) => ({
    totalPoints,
    types,
  });
  afterEach(() => gateway.current.state.overrides.clear());

  // Wrong values in a task are replaced, not refused: point 'x' becomes 0, finished 'yes' becomes
  // false and a record as name becomes an empty text, while the number 5 as `typeName` is kept as
  // '5'. The id has no neutral value, so a task lacking one is removed and its neighbour stays.
  it.each([
    ['a good wall', wall([{ typeId: 1, typeName: '日常', tasks: [task] }]), { totalPoints: 100 }],
    ['a numeric-text total', wall([], '1234'), { totalPoints: 1234, types: [] }],
    [
      'malformed task fields take their neutral values',
      wall([
        { typeId: 1, typeName: 5, tasks: [{ taskId: 8, point: 'x', finished: 'yes', name: {} }] },
      ]),
      {
        types: [
          {
            typeId: 1,
            typeName: '5',
            tasks: [
              {
                taskId: 8,
                name: '',
                desc: '',
                picture: '',
                point: 0,
                limit: 0,
                doneCount: 0,
                finished: false,
                routeType: '',
                routeAttr: null,
              },
            ],
          },
        ],
      },
    ],
    [
      'a task without an id is left out',
      wall([{ typeId: 1, tasks: [{ name: 'x' }, task] }]),
      { types: [{ typeId: 1, typeName: '', tasks: [task] }] },
    ],
  ])('%s', async (_, body, read) => {
    answer('points/wall/v4', body);
    // `toMatchObject` ignores keys the case does not name, but lists must match in length, so a
    // task that should have been left out would still be noticed.
    expect((await getUserIntegralInfo()).body).toMatchObject(read);
  });

  // The total is required here, unlike on the home page's v3 wall, where a bad total is merely
  // left out. Failing the reply avoids showing a made-up balance.
  it.each([
    ['no total', { types: [] }],
    ['a total that is no number', wall([], 'many')],
    ['groups that are no list', wall({})],
    ['a list for the body', []],
  ])('a wall with %s is a failed reply, so the page keeps what it shows', async (_, body) => {
    answer('points/wall/v4', body);
    expect((await getUserIntegralInfo()).code).toBe('ERROR');
  });

  // `continuePoints` is filtered entry by entry: [5, '10', 'x'] reads [5, 10]. A value that is no
  // list becomes an empty one, and ' 15' shows that surrounding space does not spoil a figure.
  it.each([
    [
      { continuePoints: [5, '10', 'x'], continuousDays: '3', points: 5 },
      { continuePoints: [5, 10], continuousDays: 3, points: 5 },
    ],
    [{ continuePoints: 'x' }, { continuePoints: [] }],
    [
      { continuePoints: [5], points: ' 15' },
      { continuePoints: [5], points: 15 },
    ],
  ])('the sign-in answer %j reads %j', async (sent, read) => {
    answer('sign-in', sent);
    expect((await getUserSignInfo()).body).toEqual(expect.objectContaining(read));
  });

  it('hot goods keep the goods that parse; a body that is no list fails', async () => {
    // The entry without a `commodityId` is dropped. In the others a figure that cannot be read
    // becomes 0, while an unusable picture becomes undefined; the number 3 is kept as the text
    // '3'.
    answer('mall/hot-commodity', [
      { commodityId: 1, commodityName: '券', needPoints: '100', hotPicture: 3 },
      { x: 1 },
      // Too many digits for a number: no figure.
      { commodityId: 2, needPoints: '9'.repeat(400), hotPicture: { uri: 'x' } },
    ]);
    expect((await getHotCommodityList()).body).toEqual([
      {
        commodityId: 1,
        commodityName: '券',
        needPoints: 100,
        inventory: 0,
        exchange: 0,
        picture: undefined,
        hotPicture: '3',
      },
      {
        commodityId: 2,
        commodityName: '',
        needPoints: 0,
        inventory: 0,
        exchange: 0,
        picture: undefined,
        hotPicture: undefined,
      },
    ]);
    // A record in place of the list is an error rather than an empty list, so a broken reply
    // cannot pass for having no goods.
    answer('mall/hot-commodity', { items: [] });
    expect((await getHotCommodityList()).code).toBe('ERROR');
  });
});

describe('the task status body', () => {
  const PATH = '/infor/brisko/yu-yue-zuan/points/is-finished';
  afterEach(() => gateway.current.state.overrides.clear());
  const answer = (body: unknown) =>
    gateway.current.state.overrides.set(PATH, { body: { code: '0000000', body } });
  // The ids stay the same throughout because the override alone decides the answer.
  const ask = () => getYYZFinishedStatus({ taskId: 2003, requestId: '2003-1-1' });

  // Only a real `true` counts as finished, so the text 'true' reads false. Unreadable points are
  // left out rather than set to 0, so a caller can tell an unknown amount from none. Unknown keys
  // such as `extra` are dropped however deep they go.
  it.each([
    [
      'a good body',
      { flag: true, points: 80, reqId: '2003-1-1' },
      { flag: true, points: 80, reqId: '2003-1-1' },
    ],
    [
      'points as digits, reqId as a number',
      { flag: true, points: '80', reqId: 7 },
      { flag: true, points: 80, reqId: '7' },
    ],
    ['a flag that is no boolean', { flag: 'true', points: 80 }, { flag: false, points: 80 }],
    [
      'points that are no number',
      { flag: true, points: '八十', reqId: '2003-1-1' },
      { flag: true, reqId: '2003-1-1' },
    ],
    ['a reqId that is a record', { flag: true, reqId: { id: 1 } }, { flag: true }],
    [
      'deep nesting',
      { flag: true, points: 1, extra: { a: { b: { c: [1, 2, { d: 3 }] } } } },
      { flag: true, points: 1 },
    ],
  ])('%s', async (_name, body, expected) => {
    answer(body);
    const res = await ask();
    expect(res.code).toBe('0000000');
    expect(res.body).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['a list', [{ flag: true }]],
    ['a text', 'done'],
  ])('a body that is %s reads as a failed request', async (_name, body) => {
    answer(body);
    // The message is written out here, so changing the shared wording breaks this test.
    await expect(ask()).resolves.toEqual({ code: 'ERROR', message: '数据格式错误', body: null });
    // The same body goes to the second status address, to show that both status calls refuse it
    // alike.
    gateway.current.state.overrides.set('/infor/brisko/zfb-code-money/points/is-finished', {
      body: { code: '0000000', body },
    });
    await expect(getCodeMoneyFinishedStatus({ taskId: 2001, requestId: 'x' })).resolves.toEqual({
      code: 'ERROR',
      message: '数据格式错误',
      body: null,
    });
  });

  it('the claim reads its answer the same way', async () => {
    // The override replaces the gateway's own verdict on the claim, leaving only the reading of
    // the reply under test. The number 1 is not `true`, so `flag` reads false and the claim does
    // not count as done.
    gateway.current.state.overrides.set('/infor/brisko/points/mark-finished', {
      body: { code: '0000000', body: { flag: 1, points: 'x' } },
    });
    await expect(confirmTaskFinish({ taskId: 1001 })).resolves.toMatchObject({
      code: '0000000',
      body: { flag: false },
    });
  });
});

describe("the WeChat-reading partner's answer", () => {
  afterEach(() => gateway.current.state.overrides.clear());
  // The partner's body is sent bare, without the `code` and `body` envelope of the operator's
  // replies, and its path has no `/infor/brisko` prefix.
  const answer = (body: unknown) => gateway.current.state.overrides.set('/cpc/article', { body });

  // Only the outer shape and the code are checked: '1003' becomes 1003, 'busy' is left out, and
  // `data` must be a record. The ticket passes through whatever its type, so the code that uses it
  // must check it. A body that is no record gives null.
  it.each([
    [
      'a good answer',
      { msg_code: 0, data: { ticket: 'https://a.example/t' } },
      { msg_code: 0, data: { ticket: 'https://a.example/t' } },
    ],
    ['a code as digits', { msg_code: '1003', data: {} }, { msg_code: 1003, data: {} }],
    [
      'a ticket that is no text, kept for the runner to refuse',
      { msg_code: 0, data: { ticket: ['x'] } },
      { msg_code: 0, data: { ticket: ['x'] } },
    ],
    ['data that is a list', { msg_code: 0, data: [{ ticket: 'x' }] }, { msg_code: 0 }],
    ['a code that is no number', { msg_code: 'busy' }, {}],
    ['a list', [{ msg_code: 0 }], null],
    ['a text', 'ok', null],
  ])('%s', async (_name, body, expected) => {
    answer(body);
    // These replies do not reject: a malformed body still resolves, and the caller has to look at
    // `data`.
    const res = await fetchWechatReadingTask({ ch: '12', openid: '10086' });
    expect(res.data).toEqual(expected);
  });
});
