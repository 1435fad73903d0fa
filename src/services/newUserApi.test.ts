/*
 * Checks how the new-user package, the claim of a gift and the two popup questions are read from
 * server bodies. Each case overrides the gateway's answer for one path, makes the call as the
 * signed-in sample user and compares the parsed body. The rule under test is that a bad field
 * costs only itself, a gift without an id costs only that gift, and a body of the wrong kind fails
 * the whole request. Overrides are cleared before each test, so cases do not affect one another.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import {
  isShowNewUserGiftGuidancePopup,
  isShowNewUserPopup,
  queryUserPackage,
  receivePackageItem,
} from './newUserApi';
import { MALFORMED_BODY_MESSAGE } from './schema';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
const answer = (path: string, body: unknown) =>
  gateway.current.state.overrides.set(`${API}/${path}`, { body: { code: '0000000', body } });
const pkg = () => queryUserPackage({ packageType: 1 });

/**
 * Each field already has the form the schema gives back, so this gift must come out unchanged; the
 * table below spoils one field at a time.
 */
const good = {
  itemId: 1,
  name: '500积分',
  icon: 'https://x.example/i.png',
  picture: 'https://x.example/p.png',
  deliverType: 4,
  receiveStatus: 2,
  deliverRecordId: 'D1',
  routeType: 'ROUTE',
  attrs: { url: '我的' },
};

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

describe('the package body', () => {
  it('keeps a good gift as sent, and the gateway sends package type 1 a package', async () => {
    // No override is set yet, so this answer is the gateway's own; the later one replaces it for
    // the same call.
    const sample = await pkg();
    expect(sample.body?.packageId).toBe('P10001');
    expect(sample.body?.items.length).toBeGreaterThan(4);
    answer('user-package', { packageId: 'P1', items: [good] });
    expect((await pkg()).body).toEqual({ packageId: 'P1', items: [good] });
  });

  // Digits become a number, and the number 7 becomes the text '7'. `[3]` must be refused by kind,
  // because `Number([3])` is 3 and a bare conversion would accept it.
  it.each([
    ['receiveStatus', '-1', -1],
    ['receiveStatus', 'done', undefined],
    // A text of too many digits would read as Infinity.
    ['receiveStatus', '9'.repeat(400), undefined],
    ['deliverType', '3', 3],
    ['deliverType', [3], undefined],
    ['name', 7, '7'],
    ['picture', { uri: 'x' }, undefined],
    ['attrs', ['x'], undefined],
    ['deliverRecordId', null, undefined],
  ])('%s sent as %j reads %j; the rest stays', async (field, sent, read) => {
    answer('user-package', { packageId: 'P1', items: [{ ...good, [field]: sent }] });
    const [gift] = (await pkg()).body!.items;
    // Comparing the whole gift shows that the other fields survived; an expected undefined also
    // matches a missing key.
    expect(gift).toEqual({ ...good, [field]: read });
  });

  // `itemId` is the one field a gift cannot do without: of the three entries in the last row, only
  // the one with an id remains.
  it.each([
    ['no list', { packageId: 'P1' }, []],
    ['a text for a list', { packageId: 'P1', items: 'many' }, []],
    ['gifts without an id', { packageId: 'P1', items: [{ name: 'x' }, null, good] }, [good]],
  ])('%s', async (_, body, items) => {
    answer('user-package', body);
    expect((await pkg()).body!.items).toEqual(items);
  });

  it.each([null, [], 'text', 5])('a body of %j is no package', async body => {
    answer('user-package', body);
    expect(await pkg()).toEqual({ code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null });
  });
});

describe('the claim and the show questions', () => {
  // Only a real `true` counts as success, while the balance may come as digits: 'true' with '500'
  // reads as false with 500.
  it.each([
    [
      { success: true, currentPoints: 500 },
      { success: true, currentPoints: 500 },
    ],
    [
      { success: 'true', currentPoints: '500' },
      { success: false, currentPoints: 500 },
    ],
    [{}, { success: false }],
    [{ success: true, currentPoints: '9'.repeat(400) }, { success: true }],
  ])('a claim answered %j reads %j', async (sent, read) => {
    answer('receive-package-item', sent);
    expect((await receivePackageItem({ itemId: 1, packageId: 'P1' })).body).toEqual(read);
  });

  // The flag is not judged by truthiness, so 1 and 'true' both read as no. The two questions have
  // separate paths, and each needs its own override.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('a show answer of %j reads %s', async (sent, read) => {
    answer('is-show-new-user-popup', sent);
    answer('is-show-new-user-popup/new', sent);
    expect((await isShowNewUserPopup()).body).toBe(read);
    expect((await isShowNewUserGiftGuidancePopup()).body).toBe(read);
  });
});
