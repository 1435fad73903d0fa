/*
 * Checks how the invitation reads turn loosely typed replies into figures, texts and lists. Cases
 * set a reply body for one endpoint through `answer`, call the matching entry of `READS` and
 * compare the parsed body. Bad fields and list entries disappear one by one, but a body that is no
 * record fails as a whole. The invitation code, whose body is a plain text, has its own table, and
 * the last test sends raw JSON.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import {
  getCashList,
  getInviteConfigs,
  getPointRewardList,
  getRealtimeRank,
  getUserInviteCode,
} from './inviteApi';
import { MALFORMED_BODY_MESSAGE } from './schema';

const gateway = sampleGatewayForTests();
const BASE = '/infor/brisko/user-invite';
/**
 * The path is given without a leading slash, since the slash is added here.
 */
const answer = (path: string, body: unknown) =>
  gateway.current.state.overrides.set(`${BASE}/${path}`, { body: { code: '0000000', body } });

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

/**
 * The keys are the last part of each address and select both the override and the call. The
 * arguments are fixed because the cases vary only the reply.
 */
const READS = {
  configs: () => getInviteConfigs(),
  'realtime-rank': () => getRealtimeRank(99),
  'point-reward-list': () => getPointRewardList({ current: 1, size: 10, type: 1 }),
  'cash-list': () => getCashList({ current: 1, size: 10 }),
};

describe('figures and lists', () => {
  // A field that does not parse is left out when it is optional and takes its default otherwise:
  // `amount: {}` vanishes, while `total: 'many'` becomes 0. An entry that is a record survives
  // even when it loses its fields, so a bad `cash` leaves `{}`, whereas the entry 'x' is removed.
  // Digits become numbers ('12.5' reads 12.5), and a numeric month becomes text.
  it.each([
    [
      'configs',
      { registerSuccessPoint: '1000', activeSuccessPoint: 'x', afterStart: 3 },
      {
        registerSuccessPoint: 1000,
        afterStart: 3,
      },
    ],
    [
      'configs',
      { inviteRankAmountList: [{ from: 1, to: 1, cash: 300 }, 'x', { cash: Infinity }] },
      {
        inviteRankAmountList: [{ from: 1, to: 1, cash: 300 }, {}],
      },
    ],
    ['configs', { inviteRankAmountList: { from: 1 } }, {}],
    // More digits than a screen shows: left out, never written with an exponent.
    [
      'configs',
      { registerSuccessPoint: '12345678901'.repeat(4) + '123456', activeSuccessPoint: 1e25 },
      {},
    ],
    // Too many digits for a number: the figure is left out, as one that is no number.
    [
      'configs',
      { afterStart: '9'.repeat(400), inviteRankAmountList: [{ cash: '9'.repeat(400) }] },
      {
        inviteRankAmountList: [{}],
      },
    ],
    [
      'realtime-rank',
      {
        current: { rank: '12', telephone: 13812345678, invitedCount: null, amount: '12.5' },
        itemPageInfo: [{ rank: 1, telephone: { a: 1 } }],
        m: [],
        n: 3,
      },
      {
        current: { rank: 12, telephone: 13812345678, amount: 12.5 },
        itemPageInfo: [{ rank: 1 }],
        n: 3,
      },
    ],
    ['realtime-rank', { current: [1, 2], itemPageInfo: 'rows' }, {}],
    [
      'point-reward-list',
      { list: [{ telephone: '139', point: '15' }, null], hasNextPage: 'yes' },
      {
        list: [{ telephone: '139', point: 15 }],
        hasNextPage: false,
      },
    ],
    ['point-reward-list', {}, { list: [], hasNextPage: false }],
    [
      'cash-list',
      { list: [{ month: 202611, amount: {} }], total: '25' },
      {
        list: [{ month: '202611' }],
        total: 25,
      },
    ],
    ['cash-list', { list: null, total: 'many' }, { list: [], total: 0 }],
  ] as const)('%s: %j reads %j', async (path, sent, read) => {
    answer(path, sent);
    const res = await READS[path]();
    expect(res.code).toBe('0000000');
    expect(res.body).toEqual(read);
  });

  it.each(Object.keys(READS) as Array<keyof typeof READS>)(
    '%s: a body that is no record reads as a failure',
    async path => {
      // An array is also an object in JavaScript, so `[1, 2]` proves that lists are refused as
      // well as null and plain values.
      for (const body of [null, [1, 2], 'text', 7]) {
        answer(path, body);
        expect(await READS[path]()).toEqual({
          code: 'ERROR',
          message: MALFORMED_BODY_MESSAGE,
          body: null,
        });
      }
    },
  );

  // The code must already be a string: 1234 fails here, although a number in a text field such as
  // `month` is converted.
  it.each([
    ['AB12', { code: '0000000', body: 'AB12' }],
    ['', { code: '0000000', body: '' }],
    [{ code: 'AB12' }, { code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null }],
    [1234, { code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null }],
  ])('the invitation code %j reads %j', async (sent, read) => {
    answer('code', sent);
    expect(await getUserInviteCode()).toEqual(read);
  });

  it('a polluted body pollutes nothing', async () => {
    // The reply is given as raw text because `__proto__` in an object literal would set the
    // prototype and vanish on serialising. `JSON.parse` makes it an ordinary own key, which is
    // what the schema has to drop.
    gateway.current.state.overrides.set(`${BASE}/configs`, {
      body: null,
      raw: '{"code":"0000000","body":{"__proto__":{"polluted":true},"afterStart":2}}',
      contentType: 'application/json',
    });
    const res = await getInviteConfigs();
    expect(res.body).toEqual({ afterStart: 2 });
    // A fresh object would show `polluted` if the key had reached `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
