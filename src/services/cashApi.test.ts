import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { getCashBalance, transferApply } from './cashApi';
import { MALFORMED_BODY_MESSAGE } from './schema';

const gateway = sampleGatewayForTests();
const BALANCE = '/infor/brisko/cash/balance';
const APPLY = '/infor/brisko/payment/transfer/apply';
const answer = (path: string, body: unknown) =>
  gateway.current.state.overrides.set(path, { body: { code: '0000000', body } });
const apply = () => transferApply({ withdrawType: 1, cashType: 1 });

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

describe('the cash balance body', () => {
  const row = { type: 1, typeName: '邀请奖励', amount: 12.5 };

  it('keeps a good balance as sent', async () => {
    answer(BALANCE, { totalAmount: 12.5, details: [row] });
    expect((await getCashBalance()).body).toEqual({ totalAmount: 12.5, details: [row] });
  });

  it.each([
    ['totalAmount', '3.20', { totalAmount: 3.2 }],
    ['totalAmount', 'x', { totalAmount: 0 }],
    ['totalAmount', null, { totalAmount: 0 }],
    ['details', 'none', { details: [] }],
    [
      'details',
      [null, 3, [row], { typeName: '其他', amount: 1 }],
      { details: [{ typeName: '其他', amount: 1 }] },
    ],
    [
      'details',
      [{ ...row, type: { a: 1 }, typeName: 7, amount: '2' }],
      { details: [{ typeName: '7', amount: 2 }] },
    ],
    [
      'details',
      [{ ...row, amount: Infinity, typeName: null }],
      { details: [{ type: 1, typeName: '', amount: 0 }] },
    ],
  ])('%s sent as %j reads %j', async (field, sent, read) => {
    answer(BALANCE, { totalAmount: 12.5, details: [row], [field]: sent });
    expect((await getCashBalance()).body).toMatchObject(read);
  });

  it.each([
    ['a text', 'oops'],
    ['a list', [1, 2]],
    ['null', null],
  ])('a body of %s is the failure form', async (_, body) => {
    answer(BALANCE, body);
    expect(await getCashBalance()).toEqual({
      code: 'ERROR',
      message: MALFORMED_BODY_MESSAGE,
      body: null,
    });
  });

  it('deep nesting in a row is dropped with its field', async () => {
    answer(BALANCE, { details: [{ type: 1, typeName: { a: { a: { a: {} } } }, amount: 1 }] });
    expect((await getCashBalance()).body).toEqual({
      totalAmount: 0,
      details: [{ type: 1, typeName: '', amount: 1 }],
    });
  });
});

describe('the transfer application body', () => {
  const accepted = {
    transferNo: 'TR1',
    pageUrl: 'pages/withdrawal/index',
    originalId: 'gh_withdraw',
    businessType: 'CASH',
  };

  it('keeps a good answer as sent', async () => {
    answer(APPLY, accepted);
    expect((await apply()).body).toEqual(accepted);
  });

  it.each([
    ['transferNo', '', { transferNo: undefined }],
    ['transferNo', 7, { transferNo: undefined }],
    ['result', { why: 1 }, { result: undefined }],
    ['pageUrl', ['p'], { pageUrl: '' }],
    ['originalId', { id: 1 }, { originalId: '' }],
    ['businessType', 3, { businessType: '3' }],
    ['businessType', true, { businessType: 'true' }],
    ['businessType', [1, 2], { businessType: '' }],
  ])('%s sent as %j reads %j', async (field, sent, read) => {
    answer(APPLY, { ...accepted, [field]: sent });
    expect((await apply()).body).toMatchObject(read);
  });

  it.each([
    [{ result: '本月提现次数已用完' }, { result: '本月提现次数已用完' }],
    [{ result: 7 }, { result: undefined }],
    [{ transferNo: 'T1', result: '风控拦截' }, { transferNo: undefined, result: '风控拦截' }],
    ['<html>', null],
    [null, null],
  ])('a refused application with body %j keeps %j', async (body, kept) => {
    gateway.current.state.overrides.set(APPLY, { body: { code: '4001', message: '风控', body } });
    const res = await apply();
    expect(res.code).toBe('4001');
    expect(res.body).toEqual(kept === null ? null : expect.objectContaining(kept));
  });

  it.each([
    ['a text', 'ok'],
    ['a list', []],
    ['deep nesting', [[[[{}]]]]],
  ])('a body of %s is the failure form', async (_, body) => {
    answer(APPLY, body);
    expect((await apply()).code).toBe('ERROR');
  });
});
