/*
 * Checks the starting values and the less obvious setters of the three stores. Each test builds
 * its own store instead of using the shared instances, so no state carries over between tests and
 * their order does not matter.
 */
import { ActivitySwitchStore, UserStore, VersionStore, DEFAULT_COORDS } from './index';

describe('UserStore', () => {
  it.each([
    [0, 0],
    [null, 0],
    ['', 0],
    [undefined, 0],
    [2, 2],
    [1, 1],
  ] as const)('setPayMode(%p) stores %p', (given, stored) => {
    const store = new UserStore();
    store.setPayMode(given);
    expect(store.payMode).toBe(stored);
  });

  it('names the pay mode, and an unknown stored value reads as none', () => {
    const store = new UserStore();
    expect(store.payModeName).toBe('暂不设置');
    store.setPayMode(2);
    expect(store.payModeName).toBe('支付宝');
    // The cast gets 7 past the type. The setter keeps any truthy value, so 7 is stored, and only
    // the label lookup falls back to that of 0.
    store.setPayMode(7 as never);
    expect(store.payModeName).toBe('暂不设置');
  });

  it('starts at the default position', () => {
    expect(new UserStore().coords).toEqual({ latitude: 39.91095, longitude: 116.37296 });
    expect(DEFAULT_COORDS.latitude).toBe(39.91095);
  });

  it('lets the scanner assign the picker callback directly', () => {
    const store = new UserStore();
    const resolve = jest.fn();
    // Replaces a member of the callback object in place, with no setter. Each store creates its
    // own object, so the mock does not reach other stores.
    store.payModeCallback.resolve = resolve;
    store.payModeCallback.resolve(1);
    expect(resolve).toHaveBeenCalledWith(1);
  });
});

describe('VersionStore', () => {
  it('starts loading, not under review', () => {
    const store = new VersionStore();
    expect([store.isLoad, store.isAudit, store.version, store.hotUpdateVersion]).toEqual([
      true,
      false,
      '',
      '',
    ]);
  });
});

describe('ActivitySwitchStore', () => {
  // The second call names only indexBannerSwitch, so myPageSwitch keeps the true from the first.
  // Null is stored as null and not turned into false.
  it('copies only the switches the server sent, null included', () => {
    const store = new ActivitySwitchStore();
    store.setSwitches({ myPageSwitch: true });
    expect(store).toMatchObject({
      indexBannerSwitch: false,
      indexMiddleSwitch: false,
      indexPopupSwitch: false,
      myPageSwitch: true,
    });
    store.setSwitches({ indexBannerSwitch: null });
    expect(store.indexBannerSwitch).toBeNull();
    expect(store.myPageSwitch).toBe(true);
  });

  // The first reset runs on untouched switches and must leave them false; the second must undo
  // values that were really set.
  it('reset turns every switch off, also when never set', () => {
    const store = new ActivitySwitchStore();
    store.reset();
    store.setSwitches({ indexPopupSwitch: true, indexMiddleSwitch: true });
    store.reset();
    expect([
      store.indexBannerSwitch,
      store.indexMiddleSwitch,
      store.indexPopupSwitch,
      store.myPageSwitch,
    ]).toEqual([false, false, false, false]);
  });
});

// Presence of the key decides, not its value: a key sent with undefined overwrites the initial
// false, unlike an absent key.
it('keeps a switch the server sent without a value as it came', () => {
  const store = new ActivitySwitchStore();
  store.setSwitches({ indexPopupSwitch: undefined });
  expect(store.indexPopupSwitch).toBeUndefined();
  expect('indexPopupSwitch' in store).toBe(true);
});
