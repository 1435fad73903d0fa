import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { getAddressByCoords, getEquipReserveFlag, getHomeConfigInfo } from './homeApi';
import {
  getEquipmentList,
  getEquipmentStoreList,
  getNearbyStoreList,
  getRecentlyStoreList,
  type StoreInfo,
} from './storeApi';

const gateway = sampleGatewayForTests();
const last = () => gateway.current.state.requests.at(-1)!;
const near = { ratio: 10, latitude: 39.91095, longitude: 116.37296 };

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
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('holds a fleet of at least 60 stores over the five types, each store with its type only', async () => {
    const ids = new Set<string | number>();
    for (const type of ['XH', 'YS', 'LY', 'CF', 'CD']) {
      const stores = await allNearby(type);
      expect(stores.length).toBeGreaterThanOrEqual(10);
      stores.forEach(s => ids.add(s.id));
    }
    expect(ids.size).toBeGreaterThanOrEqual(60);
    const washers = await allNearby('XH');
    const statuses = new Set(washers.flatMap(s => s.equipList!.map(e => e.status)));
    expect(statuses).toEqual(new Set([1, 2, 3]));
    expect(washers.some(s => s.platform === 'mervale' || s.platform === 'grenlo')).toBe(true);
  });

  it('gives guests no recent stores and the sample user pages of 3', async () => {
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
      platformGroupId: store.id,
      equipType: 'XH',
      size: 10,
    };
    const idle = await getEquipmentList({ ...query, equipStatus: 2, current: 1 });
    const busy = await getEquipmentList({ ...query, equipStatus: 1, current: 1 });
    expect(last().query).toMatchObject({
      platformGroupId: String(store.id),
      equipStatus: '1',
      size: '10',
    });
    expect(idle.body!.equipList.every(e => e.status === 2)).toBe(true);
    expect(busy.body!.equipList.every(e => e.status !== 2)).toBe(true);
    expect(typeof idle.body!.isLastPage).toBe('boolean');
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
    const control = (mode: string) =>
      fetch(`${gateway.current.url}/__gateway/equip-reserve`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode, remainTime: 125 }),
      });
    await control('running');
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
