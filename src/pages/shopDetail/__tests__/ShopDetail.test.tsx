/*
 * Drives the rendered shop detail page against an in-memory gateway and checks what it asks, in
 * which order, and which rows, tags and end states it then shows. A test first sets up the
 * gateway's answers, then opens the screen, waits for its loading spinner to go, acts through
 * taps, pulls or the end-of-list event, and reads the recorded requests and the list's data. The
 * gateway, the ad flags and the stored login outlive a single test, so they are put back before
 * each one. Answers must be set before the screen opens, because opening already sends requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { fakeTakuSdk } from '../../../../test/fakes';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { setStoreControl, storeRequests } from '../../../../test/stores';
import { isAdRow, resetPageAdFlags, TakuTool } from '../../../ads';
import { LOGIN_KEYS, removeMultiStorage } from '../../../utils/storage';
import { ShopDetail } from '../ShopDetail';

/**
 * Helpers read `gateway.current` at the moment of use, so none of them holds on to a gateway from
 * an earlier moment.
 */
const gateway = sampleGatewayForTests();
const ADVERTS = '/infor/brisko/advert-position-list/v2';
const EQUIPS = '/infor/brisko/equip-map/store/equip-list/v2';
const BIG = 9001;
const STORE = {
  id: BIG,
  name: '示例洗衣房',
  platform: 'kerrum',
  address: '北京市示例路1号',
  activeCount: 17,
};

const open = (store: object = STORE) =>
  renderScreen(ShopDetail, { route: 'ShopPageDetail', params: store });

/**
 * Holds the recorded queries in the order asked, so these arrays check repeats and order as well
 * as presence.
 */
const equipQueries = () => storeRequests(gateway.current, 'equips');
const adQueries = () => storeRequests(gateway.current, 'adverts');
/**
 * Reads the list's data instead of the rendered rows, so rows that the virtualized list has not
 * drawn yet count too.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as Array<{ equipId?: string }>;
/**
 * Writes one letter per row, 'A' for an ad and 'M' for anything else: five machines, an ad and two
 * more machines give 'MMMMMAMM'.
 */
const pattern = () =>
  rows()
    .map(r => (isAdRow(r) ? 'A' : 'M'))
    .join('');
/**
 * Passes at once when no spinner is on screen, so it is only meaningful after an action that has
 * put one up. Loads that show another sign of progress need their own wait, as the pull in the
 * slow-answer test has.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('machine-list-loading')).toBeNull());
/**
 * The async `act` lets the state updates and promises started by the handler run before the test
 * goes on.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('machine-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
/**
 * The answer stays in force until it is set again or the overrides are cleared. A code other than
 * '0000000' makes the ad check fail.
 */
const answerAdverts = (body: unknown, code = '0000000') =>
  gateway.current.state.overrides.set(ADVERTS, { body: { code, body } });
/**
 * Uses the same id as `STORE`, which ties the generated machines to the shop that `open` shows by
 * default. A `firstPageSize` below 10 makes page 1 shorter than the size asked for.
 */
const bigStore = (count: number, firstPageSize = 10) =>
  setStoreControl(gateway.current, { bigStore: { id: BIG, count, firstPageSize } });
const typeTab = (label: string) => screen.getByRole('tab', { name: label });
const statusTab = (label: string) => screen.getByRole('tab', { name: label });

// The overrides are cleared before the empty advert answer is set; the other way round that answer
// would be wiped too. Signing in each time undoes the guest test, which removes the login keys.
beforeEach(async () => {
  resetPageAdFlags();
  TakuTool.resetInterstitialAdRecord();
  gateway.current.state.overrides.clear();
  answerAdverts([]);
  await setStoreControl(gateway.current);
  await signInSampleUser();
});

describe('opening', () => {
  it('runs the ad check, then asks page 1 of idle washer-dryers once', async () => {
    await bigStore(17);
    await open();
    await settled();
    // The whole array is compared, so a second request would fail here as well as a wrong field.
    // Values are text because they are read back from the query string.
    expect(equipQueries()).toEqual([
      {
        platform: 'kerrum',
        platformGroupId: String(BIG),
        equipType: 'XH',
        equipStatus: '2',
        current: '1',
        size: '10',
      },
    ]);
    const paths = gateway.current.state.requests.map(r => r.path);
    // `indexOf` gives -1 for a path that was not asked, which would satisfy this comparison too;
    // the next expectation proves that the advert request was really made.
    expect(paths.indexOf(ADVERTS)).toBeLessThan(paths.indexOf(EQUIPS));
    expect(adQueries()).toEqual([expect.objectContaining({ pageType: '5' })]);
    expect(pattern()).toBe('MMMMMMMMMM');
    expect(screen.getByText('示例洗衣房')).toBeTruthy();
    expect(screen.getByText('17台可用')).toBeTruthy();
    expect(screen.getByText('北京市示例路1号')).toBeTruthy();
    expect(screen.getAllByText('空闲')).toHaveLength(10);
  });

  // The grenlo row has a count of 4 and still gets no tag, so there the platform decides and not a
  // missing number. For kerrum a missing count reads as 0, and a count given as text is shown like
  // a number.
  it.each([
    ['mervale', undefined, null],
    ['grenlo', 4, null],
    ['kerrum', undefined, '0台可用'],
    [undefined, '3', '3台可用'],
  ])('platform %s with activeCount %s shows the tag %s', async (platform, activeCount, tag) => {
    await open({ id: 1, name: 'x', platform, activeCount });
    await settled();
    if (tag === null) {
      expect(screen.queryByTestId('shop-detail-count')).toBeNull();
    } else {
      expect(screen.getByTestId('shop-detail-count')).toHaveTextContent(tag);
    }
  });

  it('a guest: no ad check, no ad rows, page 1 still comes', async () => {
    await bigStore(17);
    // This answer would bring ad rows if it were asked for, so a list without them shows that the
    // guest's page did not ask.
    answerAdverts([{ advertType: 3, position: 4 }]);
    await removeMultiStorage(LOGIN_KEYS);
    await open();
    await settled();
    expect(pattern()).toBe('MMMMMMMMMM');
    expect(adQueries()).toHaveLength(0);
    // Every type change tests the login again and asks nothing.
    fireEvent.press(typeTab('淋浴'));
    await settled();
    expect(adQueries()).toHaveLength(0);
  });
});

describe('ad rows', () => {
  // An ad follows every fifth machine, counted afresh on each page. With 14 machines in pages of
  // 7, both pages give 'MMMMMAMM'; a count running on from page 1 would put the second page's
  // first ad after three machines. Pages of 4 are too short for an ad. In the first row, 17
  // machines leave 7 for page 2.
  it.each([
    [17, 10, 'MMMMMAMMMMMA', 'MMMMMAMM'],
    [14, 7, 'MMMMMAMM', 'MMMMMAMM'],
    [8, 4, 'MMMM', 'MMMM'],
  ])(
    '%i machines, a first page of %i: %s, then the next page with its own ad rows',
    async (count, first, page1, page2) => {
      await bigStore(count, first);
      answerAdverts([{ advertType: 3, position: 4 }]);
      await open();
      await settled();
      expect(pattern()).toBe(page1);
      await reachEnd();
      await settled();
      expect(pattern()).toBe(page1 + page2);
    },
  );
});

describe('tabs', () => {
  it('工作中 empties the list and asks its page 1; the active sub-tab reloads it', async () => {
    await bigStore(17);
    await open();
    await settled();
    fireEvent.press(statusTab('工作中'));
    // Checked without waiting: the press itself must remove the old rows, before the new answer
    // arrives.
    expect(rows()).toHaveLength(0);
    await settled();
    expect(equipQueries().at(-1)).toMatchObject({ equipStatus: '1', current: '1' });
    expect(screen.getByTestId('no-data')).toBeTruthy();
    fireEvent.press(statusTab('工作中'));
    await settled();
    // One request from opening, one from the switch, and one from pressing the tab that was
    // already active.
    expect(equipQueries().map(q => q.equipStatus)).toEqual(['2', '1', '1']);
    // The ad check ran once, on opening.
    expect(adQueries()).toHaveLength(1);
  });

  it('a type whose first page is empty shows NoData, never the previous machines', async () => {
    await bigStore(17);
    await open();
    await settled();
    fireEvent.press(typeTab('饮水'));
    await settled();
    expect(equipQueries().at(-1)).toMatchObject({ equipType: 'YS', equipStatus: '2' });
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The end-of-list line belongs below rows; an empty list shows NoData alone.
    expect(screen.queryByText('没有更多内容了')).toBeNull();
  });

  it('the active type tab reloads page 1 and the spinners end', async () => {
    await bigStore(17);
    await open();
    await settled();
    fireEvent.press(typeTab('洗烘'));
    expect(rows()).toHaveLength(0);
    await settled();
    expect(rows()).toHaveLength(10);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    expect(equipQueries().map(q => q.current)).toEqual(['1', '1']);
  });

  it('drops the slow answer of the previous status', async () => {
    await bigStore(17);
    // Keeps back only the idle requests (status '2'), so the answer for the other status can
    // overtake the first one.
    const idle = gateway.current.hold(
      r => r.path.endsWith('/store/equip-list/v2') && r.query.equipStatus === '2',
    );
    await open();
    // The list request goes out only after the ad check, so the test waits until it is really
    // held. Pressing the tab earlier could leave no late answer to drop.
    await waitFor(() => expect(idle.waiting()).toBe(1));
    fireEvent.press(statusTab('工作中'));
    await waitFor(() => expect(equipQueries()).toHaveLength(2));
    await settled();
    // The idle answer arrives later and is left out; a pull asked after it lands after it.
    idle.release();
    await waitFor(() => expect(gateway.current.answering()).toBe(0));
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    // Waits for the third request first, because straight after the pull the checks below could
    // already hold before anything was sent.
    await waitFor(() => expect(equipQueries()).toHaveLength(3));
    await waitFor(() => {
      expect(gateway.current.answering()).toBe(0);
      expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    });
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });
});

describe('paging', () => {
  it('a failed page 2 keeps page 1, shows the end line and asks nothing more until a pull', async () => {
    // The rule fails page 2 once only, so the same page succeeds when it is asked again after the
    // pull.
    await setStoreControl(gateway.current, {
      bigStore: { id: BIG, count: 17, firstPageSize: 10 },
      rules: [{ on: 'equips', current: 2, status: 500, times: 1 }],
    });
    await open();
    await settled();
    await reachEnd();
    await settled();
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    // The failure ended paging, so this second arrival at the end must leave the queries at '1',
    // '2'.
    await reachEnd();
    expect(equipQueries().map(q => q.current)).toEqual(['1', '2']);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settled();
    await reachEnd();
    // The pull brings 10 rows again and the repeated page 2 adds the other 7.
    await waitFor(() => expect(rows()).toHaveLength(17));
    expect(equipQueries().map(q => q.current)).toEqual(['1', '2', '1', '2']);
  });

  // Status 1 is named alike as number and as text; a value other than 1 or 2, null included,
  // leaves the name blank instead of failing.
  it.each([
    [1, '工作中'],
    ['1', '工作中'],
    [2, '空闲'],
    [3, ''],
    [null, ''],
  ])('a machine of status %p shows "%s"', async (status, name) => {
    gateway.current.state.overrides.set(EQUIPS, {
      body: {
        code: '0000000',
        body: { equipList: [{ equipId: 'a', equipName: '洗衣机A', status }], isLastPage: true },
      },
    });
    await open();
    await screen.findByText('洗衣机A');
    const row = screen.getByTestId('machine-row');
    expect(row).toHaveTextContent(`洗衣机A${name}`);
  });

  it('survives a malformed answer and keys rows by equipId, else id, else position', async () => {
    // Of the five entries, 'junk' and null are dropped and three objects stay. The empty object
    // has neither id, so its key comes from its position among the kept rows, counted from 0:
    // 'row:2'. The answer also lacks `isLastPage`.
    gateway.current.state.overrides.set(EQUIPS, {
      body: {
        code: '0000000',
        body: { equipList: [{ equipId: 7 }, { id: 'x', equipName: 5 }, 'junk', null, {}] },
      },
    });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const { keyExtractor } = screen.UNSAFE_getByType(FlatList).props;
    expect(rows().map((r, i) => keyExtractor(r, i))).toEqual(['equip:7', 'id:x', 'row:2']);
  });
});

describe('the interstitial and the ad check', () => {
  it('shows at most once per app run', async () => {
    fakeTakuSdk.setReady('interstitial', TakuTool.interstitialPlacementId, true);
    // Two adverts of the same type in one answer must still lead to a single showing.
    answerAdverts([{ advertType: 2 }, { advertType: 2 }]);
    const first = await open();
    await settled();
    await waitFor(() => expect(fakeTakuSdk.calls('interstitial', 'showAd')).toHaveLength(1));
    first.unmount();
    await open();
    await settled();
    // Waits until the second opening has asked its own ad check; otherwise the last count could
    // pass before a second showing had a chance to happen.
    await waitFor(() => expect(adQueries()).toHaveLength(2));
    expect(fakeTakuSdk.calls('interstitial', 'showAd')).toHaveLength(1);
  });

  it('a failed check is logged, known, and not asked again on a type change', async () => {
    answerAdverts(null, '5000001');
    await open();
    await settled();
    // `jest.mocked` only changes the type, so `console.log` must already be a mock by the time
    // this runs.
    const logged = jest.mocked(console.log).mock.calls.map(c => c[0]);
    expect(logged).toContain('获取设备详情页广告失败');
    fireEvent.press(typeTab('吹风'));
    await settled();
    // A failed answer still counts as an answer: the type change loads a new page 1 without
    // repeating the check.
    expect(adQueries()).toHaveLength(1);
  });
});
