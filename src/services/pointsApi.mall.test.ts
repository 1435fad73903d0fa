/*
 * Checks how the points mall and the points details are read from server bodies: categories, pages
 * of goods and exchange records, the answer to an exchange, and the points history. Each case
 * overrides one path of the sample gateway, calls the service as the signed-in user and compares
 * the result. Broken entries or fields are dropped or take a neutral value, while a body of the
 * wrong overall kind becomes one fixed failure. Overrides are shared state, emptied before every
 * test.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import {
  commodityExchange,
  getCommodityCategory,
  getCommodityExchangeRecord,
  getCommodityList,
  getUserIntegralDetail,
} from './pointsApi';
import { MALFORMED_BODY_MESSAGE } from './schema';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
/**
 * The gateway still sends the success code in these cases, so the 'ERROR' code here is made on the
 * app's side while the body is read.
 */
const MALFORMED = { code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null };

/**
 * The path must begin with a slash, since `API` ends without one; otherwise the override would be
 * stored under a path no call asks for.
 */
function answer(path: string, body: unknown) {
  gateway.current.state.overrides.set(`${API}${path}`, { body: { code: '0000000', body } });
}

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

/**
 * Stands where a simple value is expected, or under an unknown key, to show that nested data
 * neither gets through nor breaks the reading.
 */
const NESTED = { a: { a: { a: { a: {} } } } };

describe('the categories', () => {
  it('keep the categories with an id and a name, in order', async () => {
    // Eight entries come out as three. An entry needs a usable id and name; the id keeps its type,
    // so '2' stays text, while the name 5 becomes '5'. The unknown `extra` is removed without
    // costing its category.
    answer('/mall/commodity-category', [
      { id: 1, name: '洗衣券' },
      { id: '2', name: 5 },
      { name: '无编号' },
      { id: 3, name: null },
      null,
      [4, '现金'],
      { id: {}, name: '对象' },
      { id: 5, name: '好礼', extra: NESTED },
    ]);
    expect((await getCommodityCategory()).body).toEqual([
      { id: 1, name: '洗衣券' },
      { id: '2', name: '5' },
      { id: 5, name: '好礼' },
    ]);
  });

  // A single record is not taken as a list of one.
  it.each([
    ['a record', { id: 1 }],
    ['a text', 'x'],
    ['null', null],
  ])('a body of %s is malformed', async (_, body) => {
    answer('/mall/commodity-category', body);
    expect(await getCommodityCategory()).toEqual(MALFORMED);
  });
});

describe('a page of goods or records', () => {
  const good = { commodityId: 7, commodityName: '券', needPoints: 100, inventory: 3, exchange: 1 };

  // A page count that cannot be read becomes 0 and does not cost the page its goods.
  it.each([
    ['maxPage', 'two', 0],
    ['maxPage', null, 0],
    ['maxPage', 3, 3],
  ])('%s sent as %j reads %j', async (field, sent, read) => {
    answer('/mall/commodity-list', { items: [good], [field]: sent });
    const body = (await getCommodityList({ current: 1, size: 6, typeId: '' })).body!;
    expect(body.maxPage).toBe(read);
    expect(body.items).toHaveLength(1);
  });

  // Goods and exchange records follow the same page rule, so each body is sent to both paths. The
  // items are required: their absence is a failure, not an empty page.
  it.each([
    ['no items', { maxPage: 2 }],
    ['items that are a record', { items: { 0: good }, maxPage: 1 }],
    ['a list', [good]],
    ['a text', '<html>'],
  ])('a page with %s is malformed', async (_, body) => {
    answer('/mall/commodity-list', body);
    expect(await getCommodityList({ current: 1, size: 6, typeId: '' })).toEqual(MALFORMED);
    answer('/mall/commodity-exchange-record', body);
    expect(await getCommodityExchangeRecord({ current: 1, size: 6 })).toEqual(MALFORMED);
  });

  it('reads a page without a page count as the last one', async () => {
    answer('/mall/commodity-exchange-record', { items: [{ recordId: 'R1' }] });
    // A missing name reads as the empty text, while the other missing fields are simply left out.
    expect((await getCommodityExchangeRecord({ current: 1, size: 6 })).body).toEqual({
      items: [{ recordId: 'R1', commodityName: '' }],
      maxPage: 0,
    });
  });

  it('leaves out goods without an id', async () => {
    // Goods need an id, so null and the nameless-id entry both go and one of three remains.
    answer('/mall/commodity-list', { items: [null, { commodityName: 'x' }, good], maxPage: 1 });
    const body = (await getCommodityList({ current: 1, size: 6, typeId: '' })).body!;
    expect(body.items.map(g => g.commodityId)).toEqual([7]);
  });
});

describe('an exchange record', () => {
  const record = {
    recordId: 'R1',
    commodityName: '券',
    expireDate: '2027-01-01',
    points: 100,
    status: 1,
    auditStatus: 1,
    auditReason: '原因',
    exchangeCode: 'C1',
    deliverType: 3,
    exchangeTipsPic: 'https://x.example/a.png',
  };

  // Status, audit status and delivery type must be real numbers: '1' is dropped, not converted.
  // The code works the other way, 12345 becoming '12345', while a picture address must already be
  // text. A bad `recordId` does not remove the record, unlike an id missing from goods.
  it.each([
    ['status', '1', undefined],
    ['status', 2, 2],
    ['auditStatus', '0', undefined],
    ['auditStatus', null, undefined],
    ['deliverType', '3', undefined],
    ['exchangeCode', 12345, '12345'],
    ['exchangeCode', { code: 1 }, undefined],
    ['commodityName', ['券'], ''],
    ['points', NaN, undefined],
    ['expireDate', {}, undefined],
    ['exchangeTipsPic', 5, undefined],
    ['recordId', NESTED, undefined],
  ])('%s sent as %j reads %j; the rest stays', async (field, sent, read) => {
    answer('/mall/commodity-exchange-record', {
      items: [{ ...record, [field]: sent }],
      maxPage: 1,
    });
    const [read0] = (await getCommodityExchangeRecord({ current: 1, size: 6 })).body!.items;
    expect(read0[field as keyof typeof read0]).toEqual(read);
    // No row spoils the audit reason, so finding it shows that the record survived its bad field.
    expect(read0.auditReason).toBe('原因');
  });
});

describe('the exchange answer', () => {
  // `false` must stay distinct from an unreadable flag: false reads false, 'true' reads undefined.
  // The record id keeps its type, 901 staying a number, whereas the exchange code 777 becomes
  // text.
  it.each([
    ['success', 'true', undefined],
    ['success', false, false],
    ['errMsg', { m: 1 }, undefined],
    ['exchangeCode', 777, '777'],
    ['deliverType', '8', undefined],
    ['recordId', 901, 901],
    ['exchangeTipsPic', [], undefined],
  ])('%s sent as %j reads %j', async (field, sent, read) => {
    // The computed key comes last, so in the rows about `success` it replaces the `true` before
    // it.
    answer('/mall/commodity-exchange', { success: true, [field]: sent });
    const body = (await commodityExchange({ commodityId: 1, count: 1 })).body!;
    expect(body[field as keyof typeof body]).toEqual(read);
  });

  it.each([
    ['null', null],
    ['a list', [{ success: true }]],
    ['a text', 'ok'],
  ])('a body of %s is malformed', async (_, body) => {
    answer('/mall/commodity-exchange', body);
    expect(await commodityExchange({ commodityId: 1, count: 1 })).toEqual(MALFORMED);
  });
});

describe('the points details', () => {
  it('keep the type as sent and leave out entries that are no record', async () => {
    // Five entries read as four, because 'row' is no record. Points and type keep the form they
    // came in, so '-10' stays text, and are left out when they are neither text nor number.
    // Description and time fall back to the empty text.
    answer('/points/desc', [
      { desc: '签到', createTime: 't', points: 10, type: 1 },
      { desc: 5, createTime: null, points: '-10', type: '1' },
      'row',
      { desc: NESTED, points: {}, type: [] },
      { points: 3 },
    ]);
    expect((await getUserIntegralDetail()).body).toEqual([
      { desc: '签到', createTime: 't', points: 10, type: 1 },
      { desc: '5', createTime: '', points: '-10', type: '1' },
      { desc: '', createTime: '' },
      { desc: '', createTime: '', points: 3 },
    ]);
  });

  it('a body that is no list is malformed', async () => {
    // A list wrapped in a record is not unwrapped; the body itself has to be the list.
    answer('/points/desc', { list: [] });
    expect(await getUserIntegralDetail()).toEqual(MALFORMED);
  });
});
