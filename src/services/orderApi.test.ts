/*
 * Checks how order pages and single orders are read from server bodies. The cases start from one
 * well-formed order, replace a field or the whole body in the gateway's overrides, and call the
 * list or the detail as the signed-in sample user. The list and the detail share most field rules
 * but differ on an empty order number and on which fields they keep. Overrides are cleared before
 * each test, so a case sees only what it set itself.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { fetchOrderCenterDetail, fetchOrderCenterList } from './orderApi';
import { MALFORMED_BODY_MESSAGE } from './schema';

const gateway = sampleGatewayForTests();
const LIST = '/infor/brisko/order-center/list';
const DETAIL = '/infor/brisko/order-center/detail';
const answer = (path: string, body: unknown) =>
  gateway.current.state.overrides.set(path, { body: { code: '0000000', body } });
const list = () => fetchOrderCenterList({ equipType: '', size: 10, current: 1 });
const detail = () => fetchOrderCenterDetail({ orderNo: 'KR1' });

/**
 * The amount is a text on purpose: '3.50' must come back with its last zero, which a conversion to
 * a number would lose.
 */
const good = {
  orderNo: 'KR1',
  id: 7,
  businessTypeName: '洗烘服务',
  orderTime: '2026-12-01 10:00',
  orderStatus: 2,
  groupName: '东区店',
  equipmentType: '洗烘',
  equipmentValue: 'A1',
  equipmentNumber: 3,
  payType: '微信',
  orderActualAmount: '3.50',
  commodities: [{ name: '标准洗', specification: '40分钟' }],
};

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

describe('the order list body', () => {
  it('keeps a good order as sent', async () => {
    answer(LIST, { list: [good], isLastPage: true });
    const res = await list();
    expect(res).toMatchObject({ code: '0000000', body: { list: [good], isLastPage: true } });
  });

  // The order number and id refuse the empty text; the number also becomes text, so 12 reads '12'.
  // The status must be whole: '6' reads 6, but 1.5 is dropped. Commodities fall back to an empty
  // list, and a commodity with a bad field keeps its good ones.
  it.each([
    ['orderNo', { x: 1 }, undefined],
    ['orderNo', '', undefined],
    ['orderNo', 12, '12'],
    ['id', '', undefined],
    ['id', null, undefined],
    ['businessTypeName', ['洗'], undefined],
    ['orderTime', NaN, undefined],
    ['orderStatus', '6', 6],
    ['orderStatus', 'six', undefined],
    ['orderStatus', 1.5, undefined],
    ['groupName', { html: '<b>' }, undefined],
    ['equipmentNumber', true, undefined],
    ['payType', null, undefined],
    ['orderActualAmount', {}, undefined],
    ['commodities', 'none', []],
    ['commodities', [null, 'x', { name: '暖风', specification: { min: 5 } }], [{ name: '暖风' }]],
  ])('%s sent as %j reads %j; the rest stays', async (field, sent, read) => {
    answer(LIST, { list: [{ ...good, [field]: sent }], isLastPage: false });
    const order = (await list()).body!.list[0];
    expect(order[field as keyof typeof order]).toEqual(read);
    // One of the two names may be the field the row spoils, so the other one vouches that the rest
    // of the order is still there.
    expect(order.groupName ?? order.businessTypeName).toBeDefined();
  });

  it('leaves out entries that are no record and reads a last-page flag that is not true as false', async () => {
    // `[1]` is an object to JavaScript, yet it must not pass as a record; of four entries only the
    // last is an order.
    answer(LIST, { list: [null, 'KR1', [1], good], isLastPage: 'yes' });
    const body = (await list()).body!;
    expect(body.list.map(o => o.orderNo)).toEqual(['KR1']);
    expect(body.isLastPage).toBe(false);
  });

  // The list itself is required here, unlike the commodities inside an order, so a missing list is
  // a failed page and not an empty one.
  it.each([
    ['a text', '<html>oops</html>'],
    ['a list', [1, 2]],
    ['null', null],
    ['a record without a list', { isLastPage: true }],
    ['a list that is a record', { list: { 0: good } }],
    [
      'deep nesting',
      { list: [{ commodities: [{ name: { a: { a: { a: {} } } } }] }], a: { a: {} } },
    ],
  ])('a body of %s', async (name, body) => {
    answer(LIST, body);
    const res = await list();
    // This body does have a list, so it succeeds: the nested name is dropped, the commodity stays
    // as an empty record, and the unknown key `a` disappears.
    if (name === 'deep nesting') {
      expect(res.body!.list).toEqual([{ commodities: [{}] }]);
    } else {
      expect(res).toEqual({ code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null });
    }
  });

  it('a refusal keeps its code and message and no body', async () => {
    // Set directly because `answer` always sends the success code. The refusal carries a valid
    // list to show that a body is not handed on when the code is a refusal.
    gateway.current.state.overrides.set(LIST, {
      body: { code: '5000001', message: '系统繁忙', body: { list: [good] } },
    });
    expect(await list()).toMatchObject({ code: '5000001', message: '系统繁忙', body: null });
  });
});

describe('the order detail body', () => {
  it('keeps a good order with its total and typed commodities', async () => {
    const sent = { ...good, orderTotalAmount: 4, commodities: [{ type: '洗', name: '标准洗' }] };
    answer(DETAIL, sent);
    // The detail has no id or business type: those are left out.
    expect((await detail()).body).toEqual({ ...sent, id: undefined, businessTypeName: undefined });
  });

  // The detail has no check for an empty order number, so '' stays '' where the list would drop
  // it. A commodity name of 2 stays a number, since names are kept as sent.
  it.each([
    ['orderTotalAmount', [4], undefined],
    ['orderNo', '', ''],
    ['commodities', [{ type: { t: 1 }, name: 2 }], [{ name: 2 }]],
  ])('%s sent as %j reads %j', async (field, sent, read) => {
    answer(DETAIL, { ...good, [field]: sent });
    const order = (await detail()).body!;
    expect(order[field as keyof typeof order]).toEqual(read);
  });

  it.each([
    ['a text', 'x'],
    ['a list', []],
    ['null', null],
  ])('a body of %s is the failure form', async (_, body) => {
    // A detail has no required field, so only a body that is no record at all can fail it.
    answer(DETAIL, body);
    expect(await detail()).toEqual({ code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null });
  });
});
