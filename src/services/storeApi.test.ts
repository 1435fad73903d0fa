/*
 * Runs the store and home calls against a sample gateway and checks both the request that arrives
 * and the body the caller gets back. The first two blocks use the gateway's own sample data and
 * read its request log; the last two put a body of their own into its overrides, keyed by path,
 * and check what parsing leaves of it. Those cases pin one rule: a malformed field is dropped or
 * read as its default, while a body of the wrong shape turns the whole answer into the failure
 * form with a null body.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { MALFORMED_BODY_MESSAGE } from './schema';
import { getAddressByCoords, getEquipReserveFlag, getHomeConfigInfo } from './homeApi';
import {
  getEquipmentList,
  getEquipmentStoreList,
  getNearbyStoreList,
  getRecentlyStoreList,
  type StoreInfo,
} from './storeApi';

const gateway = sampleGatewayForTests();
/**
 * Reads the newest logged request, so it has to be called before another request goes out. It is a
 * function because the log grows during a test.
 */
const last = () => gateway.current.state.requests.at(-1)!;
const near = { ratio: 10, latitude: 39.91095, longitude: 116.37296 };

/**
 * Collects the pages from 1 upwards until one says there is no next. The only way out of the loop
 * is `hasNextPage` being false; a failed call has a null body and makes the helper throw instead
 * of returning a partial list.
 */
async function allNearby(equipType: string): Promise<StoreInfo[]> {
  const stores: StoreInfo[] = [];
  for (let current = 1; ; current++) {
    const res = await getNearbyStoreList({ equipType, current, size: 9, ...near });
    stores.push(...res.body!.list);
    if (!res.body!.hasNextPage) {
      return stores;
    }
  }
}

describe('store API', () => {
  it('sends the nearby query as it is given and pages by distance', async () => {
    const res = await getNearbyStoreList({ equipType: 'XH', current: 1, size: 9, ...near });
    // The numbers are compared as text because a query string carries nothing else: `ratio: 10`
    // arrives as '10'.
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/infor/brisko/equip-map/nearby/equip-list',
      query: {
        equipType: 'XH',
        current: '1',
        size: '9',
        ratio: '10',
        latitude: '39.91095',
        longitude: '116.37296',
      },
    });
    expect(res.code).toBe('0000000');
    expect(res.body!.list).toHaveLength(9);
    expect(res.body!.hasNextPage).toBe(true);
    const distances = res.body!.list.map(s => s.distance!);
    // Sorts a copy, since `sort` works in place; sorting `distances` itself would compare the
    // array with itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('holds a fleet of at least 60 stores over the five types, each store with its type only', async () => {
    // A set, so a store id listed under two types counts once. Five types with the minimum of 10
    // stores give only 50, so the total of 60 asks for more than the check per type.
    const ids = new Set<string | number>();
    for (const type of ['XH', 'YS', 'LY', 'CF', 'CD']) {
      const stores = await allNearby(type);
      expect(stores.length).toBeGreaterThanOrEqual(10);
      stores.forEach(s => ids.add(s.id!));
    }
    expect(ids.size).toBeGreaterThanOrEqual(60);
    const washers = await allNearby('XH');
    const statuses = new Set(washers.flatMap(s => s.equipList.map(e => e.status)));
    // Equality of sets works both ways: each of the three statuses must occur somewhere in the
    // fleet, and no fourth one may.
    expect(statuses).toEqual(new Set([1, 2, 3]));
    expect(washers.some(s => s.platform === 'mervale' || s.platform === 'grenlo')).toBe(true);
  });

  it('gives guests no recent stores and the sample user pages of 3', async () => {
    // The guest call has to come before the sign-in below, which changes the answer to the same
    // query.
    expect((await getRecentlyStoreList({ equipType: 'LY', current: 1, size: 3 })).body).toEqual({
      list: [],
      hasNextPage: false,
    });
    await signInSampleUser();
    const first = await getRecentlyStoreList({ equipType: 'LY', current: 1, size: 3 });
    expect(last()).toMatchObject({
      path: '/infor/brisko/equip-map/store-list',
      query: { equipType: 'LY' },
    });
    expect(first.body!.list).toHaveLength(3);
    expect(first.body!.hasNextPage).toBe(true);
  });

  it("pages a store's machines by status: idle ones for 2, busy ones for 1", async () => {
    const [store] = await allNearby('XH');
    const query = {
      platform: store.platform,
      platformGroupId: store.id!,
      equipType: 'XH',
      size: 10,
    };
    const idle = await getEquipmentList({ ...query, equipStatus: 2, current: 1 });
    const busy = await getEquipmentList({ ...query, equipStatus: 1, current: 1 });
    // The newest request is the busy one, hence '1'; swapping the two calls above would break this
    // check.
    expect(last().query).toMatchObject({
      platformGroupId: String(store.id),
      equipStatus: '1',
      size: '10',
    });
    expect(idle.body!.equipList.every(e => e.status === 2)).toBe(true);
    // The status asked for and the status of a machine are different scales: asking for 1 returns
    // whatever is not idle, so machines of status 3 may be among them.
    expect(busy.body!.equipList.every(e => e.status !== 2)).toBe(true);
    expect(typeof idle.body!.isLastPage).toBe('boolean');
    // A page past the end is a normal answer with an empty list and the last-page flag set, not a
    // failure.
    const beyond = await getEquipmentList({ ...query, equipStatus: 2, current: 99 });
    expect(beyond.body).toEqual({ equipList: [], isLastPage: true });
  });

  it('posts the store body unchanged', async () => {
    await getEquipmentStoreList({ any: 'thing' });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/infor/brisko/store',
      body: { any: 'thing' },
    });
  });
});

describe('home configuration API', () => {
  it('reads banners and menu items whose jumps are routes, web pages and mini-programs', async () => {
    const res = await getHomeConfigInfo();
    expect(res.body!.carousels!.length).toBeGreaterThan(0);
    // Both lists go into one set, so a kind of jump may come from either, but the four together
    // must be complete.
    const types = new Set(
      [...res.body!.carousels!, ...res.body!.activities!].map(item => item.routeType),
    );
    expect(types).toEqual(new Set(['ROUTE', 'WEBVIEW', 'WXMINI', 'ALIMINI']));
  });

  it('posts the position for its address', async () => {
    const res = await getAddressByCoords({ lat: 39.91, lng: 116.37 });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/infor/brisko/address',
      body: { lat: 39.91, lng: 116.37 },
    });
    expect(res.body).toMatchObject({ cityName: '北京市', streetAddress: expect.any(String) });
  });

  it("switches the sample user's reservation through the control path", async () => {
    await signInSampleUser();
    expect((await getEquipReserveFlag()).body).toMatchObject({
      showEntry: true,
      remainTime: 0,
      breakReserve: false,
    });
    // Uses plain `fetch` rather than the app's client, so the raw HTTP status stays readable for
    // the refused mode at the end.
    const control = (mode: string) =>
      fetch(`${gateway.current.url}/__gateway/equip-reserve`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode, remainTime: 125 }),
      });
    await control('running');
    // Matched by type, so the test does not depend on how much of the 125 is left when the flag is
    // read.
    expect((await getEquipReserveFlag()).body).toMatchObject({
      remainTime: expect.any(Number),
      zemReserveOrderId: expect.anything(),
      storeName: expect.any(String),
    });
    await control('noShow');
    expect((await getEquipReserveFlag()).body).toMatchObject({ breakReserve: true });
    expect((await control('later')).status).toBe(400);
  });
});

describe('the reservation and address bodies', () => {
  const RESERVE = '/infor/brisko/equip-reserve';
  const ADDRESS = '/infor/brisko/address';
  // The outer `body` is the whole reply and the inner one its payload. The success code stays
  // fixed, so only the payload decides the outcome.
  const answer = (path: string, body: unknown) =>
    gateway.current.state.overrides.set(path, { body: { code: '0000000', body } });
  const reserve = () => getEquipReserveFlag();
  const address = () => getAddressByCoords({ lat: 39.91, lng: 116.37 });
  // Without this an override would still answer for its path when the next case starts.
  afterEach(() => gateway.current.state.overrides.clear());

  it.each([
    [
      'a running reservation',
      {
        showEntry: true,
        remainTime: '125',
        breakReserve: false,
        path: 'pages/a?b=1',
        groupNumber: 3,
      },
      {
        showEntry: true,
        remainTime: 125,
        breakReserve: false,
        path: 'pages/a?b=1',
        groupNumber: 3,
      },
    ],
    [
      'malformed fields',
      { showEntry: 'yes', remainTime: {}, breakReserve: 1, appId: ['wx'], storeName: { a: {} } },
      { showEntry: false, remainTime: 0, breakReserve: false, appId: '' },
    ],
  ])('%s read as the button expects', async (_, body, read) => {
    answer(RESERVE, body);
    // Compares only the fields listed: the text '125' must read as the number 125, and `{}` as 0.
    // `storeName` is sent malformed, but its reading is not checked here.
    expect((await reserve()).body).toMatchObject(read);
  });

  it.each([
    ['a street that is no text', { cityName: '北京市', streetAddress: 7 }, { cityName: '北京市' }],
    [
      'deep nesting',
      { cityName: { a: { a: { a: {} } } }, streetAddress: '西城区' },
      { streetAddress: '西城区' },
    ],
  ])('an address with %s keeps what fits', async (_, body, read) => {
    answer(ADDRESS, body);
    // `toEqual` treats an undefined field like a missing one, so the dropped field may be either.
    // The number 7 is not turned into text here, unlike a store's name.
    expect((await address()).body).toEqual(read);
  });

  it.each([
    ['reservation', RESERVE, reserve, [{ showEntry: true }]],
    ['reservation', RESERVE, reserve, 'on'],
    ['reservation', RESERVE, reserve, null],
    ['address', ADDRESS, address, ['北京市']],
    ['address', ADDRESS, address, 7],
  ])('a %s body of %j is the failure form', async (_, path, read, body) => {
    answer(path, body);
    // A list fails even when it holds a valid record, as in the first case: the body itself must
    // be the record.
    expect(await read()).toEqual({ code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null });
  });
});

describe('the store list and machine list bodies', () => {
  const RECENT = '/infor/brisko/equip-map/store-list';
  const EQUIPS = '/infor/brisko/equip-map/store/equip-list/v2';
  const answer = (path: string, body: unknown) =>
    gateway.current.state.overrides.set(path, { body: { code: '0000000', body } });
  const recent = () => getRecentlyStoreList({ equipType: 'XH', current: 1, size: 3 });
  const equips = () =>
    getEquipmentList({ platformGroupId: 1, equipType: 'XH', equipStatus: 2, current: 1, size: 10 });
  // Each field already has the form its schema returns, so it must come back unchanged. The cases
  // below spoil one field at a time.
  const good = {
    id: 2001,
    name: '6号公寓洗衣房',
    platform: 'kerrum',
    activeCount: 3,
    equipList: [{ equipId: 'a', equipName: '洗烘一体机01', status: 2 }],
    address: '中关村南大街5号',
    count: 4,
    distance: 0.8,
    unit: 'km',
    latitude: 39.9,
    longitude: 116.3,
    phone: '010-1234',
  };

  it('keeps a good store as sent', async () => {
    answer(RECENT, { list: [good], hasNextPage: true });
    expect((await recent()).body).toEqual({ list: [good], hasNextPage: true });
  });

  // The kind of field decides the result: optional ones vanish, `activeCount` falls back to 0 and
  // `equipList` to an empty list. Text is no number for `activeCount` ('3' reads 0), but it is for
  // a machine's status ('1' reads 1). In the mixed list null and [1] are dropped, while the
  // machine with an object as its name loses only the name.
  it.each([
    ['id', { x: 1 }, undefined],
    ['name', 7, '7'],
    ['name', ['x'], undefined],
    ['platform', null, undefined],
    ['activeCount', '3', 0],
    ['activeCount', undefined, 0],
    ['equipList', 'none', []],
    ['equipList', undefined, []],
    [
      'equipList',
      [null, [1], { equipId: 'd', equipName: { zh: '洗烘' }, status: '1' }, { equipName: 7 }],
      [{ equipId: 'd', status: 1 }, { equipName: '7' }],
    ],
    ['distance', NaN, undefined],
    ['latitude', '39.9', undefined],
    ['phone', null, undefined],
  ])('%s sent as %p reads %p; the rest stays', async (field, sent, read) => {
    // The computed key overrides the good value. JSON omits an undefined field and writes NaN as
    // null, so those cases test a missing field and a null.
    answer(RECENT, { list: [{ ...good, [field]: sent }], hasNextPage: false });
    const store = (await recent()).body!.list[0];
    expect(store[field as keyof typeof store]).toEqual(read);
    // Two cases lose the name itself; the address then shows that the rest of the store survived.
    expect(store.name ?? store.address).toBeDefined();
  });

  it('leaves out entries that are no record; a next-page flag that is not true is false', async () => {
    // Of the four entries only the last is kept; `[good]` is a list, not a record, and is not
    // unwrapped.
    answer(RECENT, { list: [null, 'x', [good], good], hasNextPage: 'yes' });
    const body = (await recent()).body!;
    expect(body.list.map(s => s.id)).toEqual([2001]);
    expect(body.hasNextPage).toBe(false);
  });

  // The outer list is required: without it the whole answer fails, whereas a bad `equipList`
  // inside a store just reads as empty.
  it.each([
    ['a store list', RECENT, recent, { hasNextPage: true }],
    ['a store list', RECENT, recent, [good]],
    ['a store list', RECENT, recent, 'x'],
    ['a machine list', EQUIPS, equips, { isLastPage: true }],
    ['a machine list', EQUIPS, equips, { equipList: { a: 1 } }],
    ['a machine list', EQUIPS, equips, null],
  ])('%s body of %j is the failure form', async (_, path, read, body) => {
    answer(path, body);
    expect(await read()).toEqual({ code: 'ERROR', message: MALFORMED_BODY_MESSAGE, body: null });
  });

  it('deep nesting in a field is dropped with the field', async () => {
    answer(EQUIPS, {
      equipList: [{ equipId: 'a', equipName: { a: { a: { a: { a: {} } } } }, status: [[2]] }],
      isLastPage: true,
    });
    // The nested `[[2]]` must not pass as 2, although JavaScript's `Number` would convert it; the
    // machine stays with its id alone.
    expect((await equips()).body).toEqual({ equipList: [{ equipId: 'a' }], isLastPage: true });
  });
});
