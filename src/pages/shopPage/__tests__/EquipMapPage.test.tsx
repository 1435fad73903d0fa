/*
 * Runs the store map page against a sample gateway and fakes for permissions, position, scanner
 * and system settings. A test usually signs in, sets the permission state, opens the page, waits
 * for the spinners to end, and then checks both the rows and the requests the gateway recorded.
 * Counting requests matters as much as the rows, since a doubled or missing page can leave the
 * screen looking right. Gateway overrides, ad flags and coordinates are shared between tests, so
 * the setup before each test puts them back first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { sampleGatewayForTests, settle } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { setStoreControl, storeRequests } from '../../../../test/stores';
import {
  fakeGeolocation,
  fakeOs,
  fakePermissions,
  fakeScanner,
  fakeSystemSettings,
} from '../../../../test/fakes';
import { isAdRow, pageAdFlags, resetPageAdFlags, TakuTool } from '../../../ads';
import { getOverlayState } from '../../../platform/framework/overlay';
import { navigationRef } from '../../../navigation/navigationRef';
import { userStore } from '../../../stores';
import { Tracker, type TrackerEvent } from '../../../tracker';
import { EquipMapPage } from '../EquipMapPage';
import { SETTINGS_STEPS, SHOP_PAGE_TEXTS } from '../shopPageTexts';

const gateway = sampleGatewayForTests();
const ADVERTS = '/infor/brisko/advert-position-list/v2';
const open = (params: object = {}) => renderScreen(EquipMapPage, { route: 'ShopPage', params });

const recentQueries = () => storeRequests(gateway.current, 'recent');
const nearbyQueries = () => storeRequests(gateway.current, 'nearby');
/**
 * Shortens each query to type and page, so a washer-dryer page 2 reads XH2 and a whole request
 * sequence compares as one array, order and repeats included.
 */
const pagesOf = (queries: Array<Record<string, string>>) =>
  queries.map(q => `${q.equipType}${q.current}`);
/**
 * Reads the list's data instead of the drawn cards, because a FlatList may leave rows outside its
 * render window undrawn. Ad rows are still in here; nearbyStores takes them out.
 */
const nearbyRows = () =>
  screen.UNSAFE_getByType(FlatList).props.data as Array<{ id: unknown; name?: string }>;
const nearbyStores = () => nearbyRows().filter(r => !isAdRow(r));
/** The recent group's cards in order: S a store, A an ad row. */
const recentPattern = () =>
  within(screen.getByTestId('recent-group'))
    .queryAllByTestId(/^store-card(-ad)?$/)
    .map(e => (e.props.testID === 'store-card-ad' ? 'A' : 'S'))
    .join('');
/**
 * Same letters as recentPattern, but taken from the data, so a pattern of 21 rows can be checked
 * whole.
 */
const nearbyPattern = () =>
  nearbyRows()
    .map(r => (isAdRow(r) ? 'A' : 'S'))
    .join('');
/**
 * Waits for the two large spinners only. The small one beside "更多" has its own id, so a test that
 * loads recent page 2 has to wait for that one or for the new rows. No spinner also does not prove
 * that a request went out, which is why tests count queries separately.
 */
const settled = () =>
  waitFor(() => {
    expect(screen.queryByTestId('recent-loading')).toBeNull();
    expect(screen.queryByTestId('nearby-loading')).toBeNull();
  });
/**
 * Calls the list's end handler directly, as no real scrolling happens here. The async act lets the
 * state updates that follow run before the test goes on.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('store-map-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
const typeTab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(async () => {
  // The ad flags are module state that a server answer or a test can switch on, so without this a
  // test that enables list ads would add ad rows to the patterns of later ones.
  resetPageAdFlags();
  TakuTool.resetInterstitialAdRecord();
  // Clearing has to come before the adverts override is set, or it would remove that override as
  // well.
  gateway.current.state.overrides.clear();
  // No ads unless a test asks: the counts below are of stores.
  gateway.current.state.overrides.set(ADVERTS, { body: { code: '0000000', body: [] } });
  await setStoreControl(gateway.current);
  // The opening tests expect exactly these values in the first nearby query, and one of them sends
  // a fix at the same point to show that nothing is asked again.
  userStore.setCoords({ latitude: 39.91095, longitude: 116.37296 });
});

describe('opening', () => {
  // The location road stops at the login check for a guest, so the permission fake records no
  // calls and the nearby list is never asked. The recent list does not wait for that check, hence
  // its single request.
  it('sends a guest to Login; the first recent request still goes out, nothing else', async () => {
    await open();
    await screen.findByTestId('route-Login');
    await waitFor(() => expect(recentQueries()).toHaveLength(1));
    expect(recentQueries()[0]).toEqual({ equipType: 'XH', current: '1', size: '3' });
    expect(nearbyQueries()).toHaveLength(0);
    expect(storeRequests(gateway.current, 'adverts')).toHaveLength(0);
    expect(storeRequests(gateway.current, 'reserve')).toHaveLength(0);
    expect(fakePermissions.calls()).toEqual([]);
  });

  // Page 1 goes out with the stored coordinates without waiting for a position fix. The two lists
  // use different page sizes, 9 for nearby and 3 for recent, which gives the 9 stores and the
  // pattern SSS.
  it('asks the first nearby page at once with the default coordinates', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    await open();
    await waitFor(() => expect(nearbyQueries()).toHaveLength(1));
    expect(nearbyQueries()[0]).toEqual({
      equipType: 'XH',
      current: '1',
      size: '9',
      ratio: '10',
      latitude: '39.91095',
      longitude: '116.37296',
    });
    await settled();
    expect(nearbyStores()).toHaveLength(9);
    expect(recentPattern()).toBe('SSS');
    expect(screen.getByText('更多')).toBeTruthy();
    // The reservation and the ad positions are asked on focus.
    await waitFor(() => expect(storeRequests(gateway.current, 'reserve')).toHaveLength(1));
    expect(storeRequests(gateway.current, 'adverts')[0]).toMatchObject({ pageType: '4' });
  });

  // Pages asked with different positions could repeat or skip stores, so a fix that moves the
  // position starts over at page 1, and page 2 has to carry the new coordinates too.
  it('asks page 1 again when the fix arrives after it, and keeps that position for page 2', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    await open();
    await waitFor(() => expect(nearbyQueries()).toHaveLength(1));
    await settled();
    // The fake can answer only a position request that is already pending, so the test waits for
    // one before it delivers the fix.
    await waitFor(() => expect(fakeGeolocation.pendingCount()).toBeGreaterThan(0));
    await act(async () => {
      fakeGeolocation.succeed({ latitude: 39.95, longitude: 116.3 });
    });
    await waitFor(() => expect(nearbyQueries()).toHaveLength(2));
    await settled();
    await reachEnd();
    await waitFor(() => expect(nearbyQueries()).toHaveLength(3));
    expect(nearbyQueries().map(q => `${q.current}@${q.latitude},${q.longitude}`)).toEqual([
      '1@39.91095,116.37296',
      '1@39.95,116.3',
      '2@39.95,116.3',
    ]);
  });

  // The fix equals the coordinates already used for page 1, so a second request would bring the
  // same stores; the count has to stay at 1.
  it('asks nothing again for a fix at the position page 1 was asked with', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    await open();
    await settled();
    await waitFor(() => expect(fakeGeolocation.pendingCount()).toBeGreaterThan(0));
    await act(async () => {
      fakeGeolocation.succeed({ latitude: 39.91095, longitude: 116.37296 });
    });
    await settled();
    expect(nearbyQueries()).toHaveLength(1);
  });

  // Three ids choose a type of their own. An unknown id such as 42 and a missing parameter both
  // fall back to XH.
  it.each([
    ['1001218', 'CF'],
    ['1001217', 'YS'],
    ['1000078', 'CD'],
    ['42', 'XH'],
    [undefined, 'XH'],
  ])('eqTypeId %s opens on %s', async (eqTypeId, eType) => {
    await signInSampleUser();
    await open(eqTypeId === undefined ? {} : { eqTypeId });
    await waitFor(() => expect(recentQueries()).toHaveLength(1));
    expect(recentQueries()[0].equipType).toBe(eType);
  });
});

describe('the reservation', () => {
  // The first focus gets a good answer and shows the button. Leaving for another route and coming
  // back causes a second focus, whose request is refused by the override set in between. Waiting
  // for 2 reserve requests makes sure the refusal was really asked for before the button is
  // checked.
  it('keeps the button shown when a later focus gets a refusal', async () => {
    await signInSampleUser();
    await open();
    await settled();
    expect(await screen.findByTestId('reserve-button')).toBeTruthy();
    gateway.current.state.overrides.set('/infor/brisko/equip-reserve', {
      body: { code: '9999999', message: '系统繁忙', body: null },
    });
    await act(async () => navigationRef.navigate('Webview', { url: 'https://example.com' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(storeRequests(gateway.current, 'reserve')).toHaveLength(2));
    await settled();
    expect(screen.getByTestId('reserve-button')).toBeTruthy();
  });
});

describe('ad rows', () => {
  // Recent pages of 3 and 2 give SSSA then SS. Nearby pages of 9 and 7 give three groups of SSSA,
  // then two more and a single S: 16 stores and 5 ads.
  it.each([
    // The sample user has 5 recent washer-dryer stores (pages of 3 and 2), the fleet 16
    // nearby (pages of 9 and 7).
    ['recent, pages of 3 and 2', 'recent', 'SSSASS'],
    ['nearby, pages of 9 and 7', 'nearby', 'SSSASSSASSSASSSASSSAS'],
  ] as const)('%s get an ad row after every 3 stores of each page', async (_, list, pattern) => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    pageAdFlags.storeMapListAds = true;
    await open();
    await settled();
    if (list === 'recent') {
      // Page 1 is checked by itself first: its ad row comes right after the third store, before
      // any further page is asked.
      expect(recentPattern()).toBe('SSSA');
      fireEvent.press(screen.getByText('更多'));
      await waitFor(() => expect(recentPattern()).toBe(pattern));
      // With 3 + 2 = 5 stores the recent list has reached its last page, so hasMore turns false
      // and the button goes.
      expect(screen.queryByText('更多')).toBeNull();
    } else {
      await reachEnd();
      await waitFor(() => expect(nearbyPattern()).toBe(pattern));
    }
  });

  // List ads are on, but the page holds 2 stores and never reaches the third. The answer has no
  // hasNextPage, which useStoreList reads as the last page.
  it('a nearby page shorter than 3 stores gets none', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    pageAdFlags.storeMapListAds = true;
    gateway.current.state.overrides.set('/infor/brisko/equip-map/nearby/equip-list', {
      body: {
        code: '0000000',
        body: {
          list: [
            { id: 1, name: 'a' },
            { id: 2, name: 'b' },
          ],
        },
      },
    });
    await open();
    await settled();
    expect(nearbyPattern()).toBe('SS');
  });

  // The flag starts off, and an advert entry of type 3 at position 4 turns it on. It lives outside
  // the page, so it stays on until the setup of the next test resets it.
  it('the server switches list ads on for the rest of the run', async () => {
    await signInSampleUser();
    gateway.current.state.overrides.set(ADVERTS, {
      body: { code: '0000000', body: [{ advertType: 3, position: 4 }] },
    });
    await open();
    await waitFor(() => expect(pageAdFlags.storeMapListAds).toBe(true));
  });
});

describe('tab presses', () => {
  async function openSettled() {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    await open();
    await settled();
  }

  // Pressing the tab that is already selected counts as a reload. The rows are checked right after
  // the press, before any waiting, because the old stores have to go at once and not when the new
  // page arrives.
  it('the selected tab reloads page 1 of each list once', async () => {
    await openSettled();
    fireEvent.press(typeTab('洗烘'));
    expect(nearbyRows()).toHaveLength(0);
    await settled();
    expect(pagesOf(recentQueries())).toEqual(['XH1', 'XH1']);
    expect(pagesOf(nearbyQueries())).toEqual(['XH1', 'XH1']);
    expect(nearbyStores()).toHaveLength(9);
  });

  // The events are filtered to CLK so that other kinds of tracking do not affect the check. One
  // press must give one click event and one page 1 request per list, with the new type CF.
  it('another tab loads its page 1 of each list once and tracks the press', async () => {
    const events: TrackerEvent[] = [];
    jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
      events.push(e);
    });
    await openSettled();
    fireEvent.press(typeTab('吹风'));
    await settled();
    expect(pagesOf(recentQueries())).toEqual(['XH1', 'CF1']);
    expect(pagesOf(nearbyQueries())).toEqual(['XH1', 'CF1']);
    expect(events.filter(e => e.eventType === 'CLK')).toEqual([
      {
        trackerEventCode: 'novix-shop-page-android',
        eventType: 'CLK',
        eventParams: { event_description: '设备地图-吹风-点击' },
      },
    ]);
  });

  it('drops an answer that arrives after the type changed', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    // Holds the page 1 requests of both lists for type XH, which is why 2 are waiting. Requests of
    // other types pass, so the charging lists can finish first.
    const washers = gateway.current.hold(
      r => r.path.includes('/equip-map/') && r.query.equipType === 'XH',
    );
    await open();
    await waitFor(() => expect(washers.waiting()).toBe(2));
    fireEvent.press(typeTab('充电'));
    await settled();
    const chargers = nearbyStores().map(s => s.name);
    expect(chargers.length).toBeGreaterThan(0);
    // The washer answers arrive later and are left out.
    washers.release();
    // The late answers must be handled before the rows are compared, or the test could pass simply
    // because they had not arrived yet.
    await act(() => settle(gateway.current));
    expect(nearbyStores().map(s => s.name)).toEqual(chargers);
    expect(recentPattern()).toBe('SSS');
    expect(screen.queryByTestId('recent-loading')).toBeNull();
  });

  // Without permission the nearby fetch is never sent, so its spinner has to end without an
  // answer. The tab press repeats the location check and must again end at the tip, while the
  // recent stores load as usual.
  it('with location refused both spinners end and the nearby area shows the tip', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'blocked');
    fakePermissions.setStatus('coarseLocation', 'blocked');
    await open();
    await screen.findByTestId('location-tip');
    fireEvent.press(typeTab('淋浴'));
    await settled();
    expect(screen.getByTestId('location-tip')).toBeTruthy();
    expect(recentPattern()).toBe('SSS');
    expect(nearbyQueries()).toHaveLength(0);
  });
});

describe('a failed page', () => {
  // One failure is an answer with an error code, the other an HTTP status. In both cases page 2
  // adds nothing and does not count as loaded, so the next press asks page 2 and not page 3: XH1,
  // XH2, XH2.
  it.each([
    ['a refusal', { refuse: { code: '5000001', message: '系统繁忙' } }],
    ['an HTTP failure', { status: 502 }],
  ])('recent page 2 (%s) is asked again by the next 更多', async (_, failure) => {
    await signInSampleUser();
    await setStoreControl(gateway.current, {
      rules: [{ on: 'recent', current: 2, times: 1, ...failure }],
    });
    await open();
    await settled();
    fireEvent.press(screen.getByText('更多'));
    await waitFor(() => expect(recentQueries()).toHaveLength(2));
    // The second press has to wait for this spinner, because a press made while a page is coming
    // is kept for the page after it, as a later test shows.
    await waitFor(() => expect(screen.queryByTestId('more-loading')).toBeNull());
    expect(recentPattern()).toBe('SSS');
    fireEvent.press(screen.getByText('更多'));
    await waitFor(() => expect(recentPattern()).toBe('SSSSS'));
    expect(pagesOf(recentQueries())).toEqual(['XH1', 'XH2', 'XH2']);
  });

  // The 9 stores of page 1 stay in place after the failure. The next end of the list asks page 2
  // again, and its 7 stores bring the total to 16.
  it('nearby page 2 is asked again at the next end of the list', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    await setStoreControl(gateway.current, {
      rules: [{ on: 'nearby', current: 2, times: 1, status: 500 }],
    });
    await open();
    await settled();
    await reachEnd();
    await waitFor(() => expect(nearbyQueries()).toHaveLength(2));
    await settled();
    expect(nearbyStores()).toHaveLength(9);
    await reachEnd();
    await waitFor(() => expect(nearbyStores()).toHaveLength(16));
    expect(pagesOf(nearbyQueries())).toEqual(['XH1', 'XH2', 'XH2']);
  });

  // The second tap comes while page 2 is held. It must neither be lost nor ask page 2 twice: once
  // page 2 is in, page 3 follows without another tap, giving 3 + 3 + 1 = 7 stores.
  it('taps on 更多 while a page comes ask the pages after it, in order', async () => {
    await signInSampleUser();
    const pageTwo = gateway.current.hold(
      r => r.path.endsWith('/equip-map/store-list') && r.query.current === '2',
    );
    // The sample user has 7 recent charging stores: pages of 3, 3 and 1.
    await open({ eqTypeId: '1000078' });
    await settled();
    fireEvent.press(screen.getByText('更多'));
    await waitFor(() => expect(pageTwo.waiting()).toBe(1));
    fireEvent.press(screen.getByText('更多'));
    pageTwo.release();
    await waitFor(() => expect(recentPattern()).toBe('SSSSSSS'));
    expect(pagesOf(recentQueries())).toEqual(['CD1', 'CD2', 'CD3']);
    expect(screen.queryByText('更多')).toBeNull();
  });
});

describe('location', () => {
  // The steps in the modal differ by system, so both are run. Counting permission calls before and
  // after the press shows that the link asks again instead of going straight to the modal.
  it.each(['ios', 'android'] as const)(
    'refused on %s: the tip, then 开启 asks again and shows the settings steps',
    async os => {
      fakeOs.set(os);
      await signInSampleUser();
      fakePermissions.setStatus('fineLocation', 'blocked');
      fakePermissions.setStatus('coarseLocation', 'blocked');
      await open();
      await screen.findByTestId('location-tip');
      expect(screen.getByText(SHOP_PAGE_TEXTS.noLocation)).toBeTruthy();
      const checks = fakePermissions.calls().length;
      fireEvent.press(screen.getByRole('link', { name: '开启' }));
      await waitFor(() => expect(getOverlayState().modals).toHaveLength(1));
      expect(fakePermissions.calls().length).toBeGreaterThan(checks);
      const modal = getOverlayState().modals[0];
      expect(modal).toMatchObject({
        title: '开启位置权限',
        cancelText: '取消',
        confirmText: '去设置',
        content: SETTINGS_STEPS[os].join('\n'),
      });
      // The test answers the modal itself, as if "去设置" had been pressed; only then may the system
      // settings open.
      act(() => modal.resolve({ confirm: true, cancel: false }));
      await waitFor(() => expect(fakeSystemSettings.openCount()).toBe(1));
    },
  );

  it('settings that cannot open give the toast', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'blocked');
    fakePermissions.setStatus('coarseLocation', 'blocked');
    fakeSystemSettings.failNext();
    await open();
    await screen.findByTestId('location-tip');
    fireEvent.press(screen.getByRole('link', { name: '开启' }));
    await waitFor(() => expect(getOverlayState().modals).toHaveLength(1));
    act(() => getOverlayState().modals[0].resolve({ confirm: true, cancel: false }));
    await waitFor(() => expect(getOverlayState().hud).toMatchObject({ title: '无法打开设置' }));
  });

  // Denied, unlike blocked, can still be asked again. The first request is refused, so the tip
  // shows; the result is switched to granted before the press, so that second request succeeds and
  // the settings modal is not needed.
  it('开启 that gets the permission loads the nearby stores and shows no modal', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'denied');
    fakePermissions.setRequestResult('fineLocation', 'denied');
    fakePermissions.setRequestResult('coarseLocation', 'denied');
    await open();
    await screen.findByTestId('location-tip');
    fakePermissions.setRequestResult('fineLocation', 'granted');
    fireEvent.press(screen.getByRole('link', { name: '开启' }));
    await waitFor(() => expect(nearbyStores()).toHaveLength(9));
    expect(getOverlayState().modals).toHaveLength(0);
  });

  it('shows the banner while the system asks, and hides it after', async () => {
    await signInSampleUser();
    let answer: (value: Record<string, 'granted'>) => void = () => {};
    // The permission request stays open until the test calls answer, which keeps the page in the
    // state where the banner has to be visible.
    jest
      .spyOn(fakePermissions, 'requestMany')
      .mockImplementation(() => new Promise(done => (answer = done)));
    await open();
    // Looks the banner up anew on each call, so the later checks see its state after the
    // re-render.
    const banner = () => screen.UNSAFE_getByProps({ testID: 'top-notification' });
    await waitFor(() => expect(within(banner()).getByText('位置信息说明')).toBeTruthy());
    expect(within(banner()).getByText(SHOP_PAGE_TEXTS.bannerMessage)).toBeTruthy();
    await act(async () => answer({ fineLocation: 'granted', coarseLocation: 'granted' }));
    await settled();
    expect(within(banner()).queryByText('位置信息说明')).toBeNull();
    expect(nearbyStores()).toHaveLength(9);
  });
});

describe('pull to refresh', () => {
  // A pull on page 1 asks the nearby list with the stored coordinates although permission is
  // refused. Once 9 stores are there the list is no longer empty, so the tip goes.
  it('with location refused on page 1 fills the nearby list for the held coordinates', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'blocked');
    fakePermissions.setStatus('coarseLocation', 'blocked');
    await open();
    await screen.findByTestId('location-tip');
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(nearbyStores()).toHaveLength(9));
    expect(screen.queryByTestId('location-tip')).toBeNull();
    expect(nearbyQueries()[0]).toMatchObject({ latitude: '39.91095', current: '1' });
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    expect(pagesOf(recentQueries())).toEqual(['XH1', 'XH1']);
  });

  // Two pages give 16 stores. The pull goes back to page 1, so the list shrinks to 9 instead of
  // growing, and the requests read XH1, XH2, XH1.
  it('past page 1 asks page 1 of both lists again through the location check', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    await open();
    await settled();
    await reachEnd();
    await waitFor(() => expect(nearbyStores()).toHaveLength(16));
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settled();
    await waitFor(() => expect(nearbyStores()).toHaveLength(9));
    expect(pagesOf(nearbyQueries())).toEqual(['XH1', 'XH2', 'XH1']);
  });
});

describe('the bottom bar and the end of the list', () => {
  it('"扫码启动" opens the scanner', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    fakePermissions.setStatus('camera', 'granted');
    await open();
    await settled();
    fireEvent.press(screen.getByText('扫码启动'));
    await waitFor(() => expect(fakeScanner.openCount()).toBe(1));
  });

  // One store with hasNextPage false makes page 1 the last page. The end line needs at least one
  // row, and reaching the end again must not send a second request.
  it('the last nearby page shows the end line', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    gateway.current.state.overrides.set('/infor/brisko/equip-map/nearby/equip-list', {
      body: { code: '0000000', body: { list: [{ id: 1, name: 'a' }], hasNextPage: false } },
    });
    await open();
    await screen.findByText('没有更多内容了');
    await reachEnd();
    expect(nearbyQueries()).toHaveLength(1);
  });

  it('an answer that comes after the page closed sets nothing', async () => {
    await signInSampleUser();
    fakePermissions.setStatus('fineLocation', 'granted');
    const lists = gateway.current.hold(
      r => r.path.endsWith('/equip-map/store-list') || r.path.endsWith('/nearby/equip-list'),
    );
    // The spy only listens, so any error logged while the held answers arrive after the unmount
    // fails the test.
    const errors = jest.spyOn(console, 'error');
    const view = await open();
    await waitFor(() => expect(lists.waiting()).toBe(2));
    view.unmount();
    lists.release();
    await act(() => settle(gateway.current));
    expect(errors).not.toHaveBeenCalled();
  });
});
