/*
 * Pins how the user service's schemas treat good, odd and malformed bodies. Each test plants a
 * body for one path, calls the service function and compares the parsed result. Odd values take
 * one of two ways: a bad field or an empty mode is replaced and the call succeeds, or the whole
 * response becomes the failure form. The overrides live in shared gateway state, so they are
 * cleared before each test.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { MALFORMED_BODY_MESSAGE } from './schema';
import { PayMode, getFerrowConfig, getSource, getUserInfo, markSource } from './userApi';

const gateway = sampleGatewayForTests();
/**
 * Wraps the body in a success code, so a failure seen in a test comes from parsing the body and
 * not from the answer's own code. The path is given without its common prefix.
 */
const answer = (path: string, body: unknown) =>
  gateway.current.state.overrides.set(`/infor/brisko/${path}`, { body: { code: '0000000', body } });
/**
 * A malformed body replaces the whole response: the success code that was sent is lost and the
 * body is null.
 */
const failure = { code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null };

beforeEach(async () => {
  // Cleared before the sign-in, so that no answer planted by an earlier test is in place while
  // signing in.
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

describe('the user info body', () => {
  const good = { telephone: '138****8000', companionDays: 12, createTime: '2025-01-01 08:00:00' };

  it('keeps a good body and leaves out the fields not read', async () => {
    answer('user-info', { ...good, nickName: 'x' });
    expect((await getUserInfo()).body).toEqual(good);
  });

  // One bad field does not fail the body. The telephone accepts a number and turns it into text,
  // but companionDays does not turn the text '12' into a number; what cannot be read comes out
  // undefined.
  it.each([
    ['telephone', 13800138000, '13800138000'],
    ['telephone', { n: 1 }, undefined],
    ['companionDays', '12', undefined],
    ['companionDays', NaN, undefined],
    ['createTime', '', undefined],
    ['createTime', 1700000000, undefined],
  ])('%s sent as %p reads %p', async (field, sent, read) => {
    answer('user-info', { ...good, [field]: sent });
    const body = (await getUserInfo()).body!;
    expect(body[field as keyof typeof body]).toEqual(read);
  });

  // A body that is no plain object fails as a whole, even a list whose only element would be a
  // good body.
  it.each([
    ['a text', 'x'],
    ['a list', [good]],
    ['null', null],
    ['deep nesting', [[[[{}]]]]],
  ])('a body of %s is the failure form', async (_, body) => {
    answer('user-info', body);
    expect(await getUserInfo()).toEqual(failure);
  });
});

describe('the payment method bodies', () => {
  // Null and the empty text are turned into NONE, while 0 is itself one of the listed modes.
  it.each([
    [1, PayMode.WECHAT],
    [2, PayMode.ALIPAY],
    [0, PayMode.NONE],
    [null, PayMode.NONE],
    ['', PayMode.NONE],
  ])('a saved source of %p reads %p', async (sent, read) => {
    answer('user-source', sent);
    expect((await getSource()).body).toBe(read);
  });

  // The saved source must equal a mode exactly, so the text '1' is refused here although a save
  // accepts it below.
  it.each([[7], ['1'], [{ mode: 1 }], [[1]]])('a saved source of %p is malformed', async sent => {
    answer('user-source', sent);
    expect(await getSource()).toEqual(failure);
  });

  // The save goes through the looser integer schema, so the text '1' reads as the number 1.
  it.each([
    [2, 2],
    ['1', 1],
    [null, PayMode.NONE],
  ])('a save answering %p reads %p', async (sent, read) => {
    answer('mark-source', sent);
    expect((await markSource({ source: 1, isDefault: true })).body).toBe(read);
  });

  // Only whole numbers pass: 1.5 is numeric and still malformed.
  it.each([['x'], [1.5], [{}]])('a save answering %p is malformed', async sent => {
    answer('mark-source', sent);
    expect(await markSource({ source: 1, isDefault: true })).toEqual(failure);
  });

  // The promotion never fails over a field in these cases: 'yes' is no true flag and reads false,
  // the number 5 becomes the text '5', and absent fields get false and the empty text.
  it.each([
    [
      { supportFerrow: true, promotionText: '立减1元' },
      { supportFerrow: true, promotionText: '立减1元' },
    ],
    [
      { supportFerrow: 'yes', promotionText: 5 },
      { supportFerrow: false, promotionText: '5' },
    ],
    [{}, { supportFerrow: false, promotionText: '' }],
  ])('the promotion %j reads %j', async (sent, read) => {
    answer('activity/ferrow-config', sent);
    expect((await getFerrowConfig()).body).toEqual(read);
  });
});
