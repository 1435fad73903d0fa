/*
 * Runs the whole app against a sample gateway and checks the order tab: paging, type switches,
 * returns to the tab, ads and malformed replies. Most cases open the tab through `openOrders`, act
 * on the list, and compare its data and the logged requests with the sample orders. The whole app
 * is needed because loads and ad checks follow the focus, which changes with real navigation. Ad
 * flags and gateway settings outlive a single render, so they are reset before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { orderListRequests, setOrderCentre } from '../../../../test/orders';
import { signInSampleUser } from '../../../../test/session';
import { navigationRef } from '../../../navigation';
import { createSampleOrders } from '../../../../gateway/data/orders';
import { versionStore } from '../../../stores';
import { TakuTool, isAdRow, pageAdFlags, pageEnum, resetPageAdFlags } from '../../../ads';
import { fakeNativeAD, fakeTakuSdk } from '../../../../test/fakes';
import { renderAppAtHome } from '../../../../test/appAtHome';

const gateway = sampleGatewayForTests();
/**
 * The expected orders. Cases compare slices of this list with what the gateway served, so both
 * have to be made from the same data.
 */
const sample = createSampleOrders('10086');

// List ads stay on for the run once an answer has turned them on, and an interstitial counts as
// shown from then on. Without the two resets a case would depend on those that ran before it.
beforeEach(async () => {
  resetPageAdFlags();
  TakuTool.resetInterstitialAdRecord();
  gateway.current.state.overrides.clear();
  await setOrderCentre(gateway.current);
  await signInSampleUser();
  versionStore.setIsLoad(false);
});

// Puts the shared store's flag back, so the false set for these cases does not outlast them.
afterEach(() => {
  versionStore.setIsLoad(true);
});

/**
 * Anchored at the start only, so the button is found even when its accessible name goes on after
 * the label.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const typeTab = (label: string) => screen.getByRole('tab', { name: label });
const requests = () => orderListRequests(gateway.current);
type Row = { orderNo?: string; type?: string };
/**
 * Reads the list's data instead of the drawn rows, because a FlatList draws only a part at first:
 * 8 rows here, fewer than one page of ten orders.
 */
const rows = () => screen.getByTestId('order-list').props.data as Row[];
// Whether a page gets ad rows depends on which answer came first; most cases count orders.
const orders = () => rows().filter(r => !isAdRow(r));
const orderNos = () => orders().map(r => r.orderNo);

/** A guarded tab press: the tab opens once the stored login has been read. */
async function pressTab(name: string) {
  // The timer lets the asynchronous read of the stored login finish inside act, so the navigation
  // that follows it is applied before the route is checked.
  await act(async () => {
    fireEvent.press(tab(name));
    await new Promise(done => setTimeout(done, 0));
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
}

async function openOrders() {
  await renderAppAtHome();
  await pressTab('订单');
  await screen.findByTestId('screen-Order');
}

/** To the home tab and back (the my page would ask for ads of its own meanwhile). */
async function awayAndBack() {
  await pressTab('首页');
  await pressTab('订单');
}

/**
 * The test renderer does no layout, so scrolling would never reach the end by itself; the event is
 * fired by hand.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('order-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

/**
 * Passes at once when no spinner is drawn, so it says something only after a load has begun.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('order-list-loading')).toBeNull());

describe('the first focus', () => {
  it('loads page 1 of every type and draws its orders with their status', async () => {
    await openOrders();
    await screen.findByText(sample[0].orderTime);
    // The first tab, 全部, stands for no filter and sends an empty `equipType`. Comparing the whole
    // array also proves that the first focus asks just once.
    expect(requests()).toEqual([{ equipType: '', current: 1 }]);
    expect(orderNos()).toEqual(sample.slice(0, 10).map(o => o.orderNo));
    // The test ID is "order-" followed by the order's key, which is "no:" plus the order number.
    const first = screen.getByTestId(`order-no:${sample[0].orderNo}`);
    expect(first).toHaveTextContent(/洗烘服务/);
    expect(screen.getAllByText('待支付')[0]).toHaveStyle({ color: '#15BA11', opacity: 1 });
    expect(screen.getAllByText('已支付')[0]).toHaveStyle({
      color: 'rgba(0,0,0,0.85)',
      opacity: 0.5,
    });
  });

  it('shows NoData for an empty page 1, and no end line', async () => {
    // With no orders the answer has no rows, and the end line requires at least one.
    await setOrderCentre(gateway.current, { count: 0 });
    await openOrders();
    await screen.findByTestId('no-data');
    expect(screen.queryByText('没有更多内容了')).toBeNull();
  });
});

describe('paging', () => {
  it('appends pages until the last, then shows the end line', async () => {
    await openOrders();
    await settled();
    await waitFor(() => expect(orders()).toHaveLength(10));
    // Pages hold ten orders, so 46 orders make five pages: four full ones and a last one of six.
    for (const count of [20, 30, 40, 46]) {
      await reachEnd();
      await waitFor(() => expect(orders()).toHaveLength(count));
    }
    expect(orderNos()).toEqual(sample.map(o => o.orderNo));
    await screen.findByText('没有更多内容了');
    // One more end event after the last page must not ask for a page 6.
    await reachEnd();
    expect(requests().map(r => r.current)).toEqual([1, 2, 3, 4, 5]);
  });

  // The three failures differ in form, but the list must treat them alike. The rule matches page 2
  // only, so page 1 loads normally and there is something to keep.
  it.each([
    ['a refusal', { refuse: { code: '5000001', message: '系统繁忙' } }],
    ['an HTTP failure', { status: 502 }],
    ['a body without a list', { noList: true }],
  ])('a failed page 2 (%s) keeps page 1 and ends paging until a pull', async (_, failure) => {
    await setOrderCentre(gateway.current, { rules: [{ current: 2, ...failure }] });
    await openOrders();
    await waitFor(() => expect(orders()).toHaveLength(10));
    await reachEnd();
    await screen.findByText('没有更多内容了');
    expect(orders()).toHaveLength(10);
    // The failed page is not tried again on reaching the end; the log stays at [1, 2].
    await reachEnd();
    expect(requests().map(r => r.current)).toEqual([1, 2]);
    // A pull starts again from page 1 and opens paging.
    await setOrderCentre(gateway.current);
    // Calls the handler of the refresh control directly, as a pull would. The failure rule was
    // lifted just before, so page 2 can succeed this time.
    await act(async () => {
      screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(requests().map(r => r.current)).toEqual([1, 2, 1]));
    // The end line has to go first: while it is shown paging is still closed, and the end event
    // below would be ignored.
    await waitFor(() => expect(screen.queryByText('没有更多内容了')).toBeNull());
    await reachEnd();
    await waitFor(() => expect(orders()).toHaveLength(20));
  });
});

describe('type tabs', () => {
  it('switching to 洗烘 empties the list and loads its page 1; 全部 again sends ""', async () => {
    await openOrders();
    await waitFor(() => expect(orders()).toHaveLength(10));
    fireEvent.press(typeTab('洗烘'));
    // Checked without waiting: the old type's orders must be gone as soon as the tab is pressed,
    // not when the new answer arrives.
    expect(orders()).toHaveLength(0);
    await waitFor(() => expect(requests()).toContainEqual({ equipType: 'XH', current: 1 }));
    await waitFor(() => expect(orders().length).toBeGreaterThan(0));
    const washers = sample.filter(o => o.eType === 'XH').slice(0, 10);
    expect(orderNos()).toEqual(washers.map(o => o.orderNo));
    fireEvent.press(typeTab('全部'));
    // Looks at the last request only, since the log also holds the first load of 全部, which looks
    // the same.
    await waitFor(() => expect(requests().at(-1)).toEqual({ equipType: '', current: 1 }));
  });

  it('the 其他 tab sends "other" and lists the other machines', async () => {
    await openOrders();
    fireEvent.press(typeTab('其他'));
    await waitFor(() => expect(orders().length).toBeGreaterThan(0));
    // This tab covers two machine types at once, so the expected orders are those of YS and CD in
    // their sample order.
    const others = sample.filter(o => ['YS', 'CD'].includes(o.eType)).slice(0, 10);
    expect(orderNos()).toEqual(others.map(o => o.orderNo));
  });

  it('pressing the active tab loads its page 1 again and the spinners end', async () => {
    await openOrders();
    await waitFor(() => expect(orders()).toHaveLength(10));
    fireEvent.press(typeTab('全部'));
    // The active tab is not ignored: its press empties the list like a change of type and sends
    // the same request a second time.
    expect(orders()).toHaveLength(0);
    await waitFor(() => expect(orders()).toHaveLength(10));
    await settled();
    expect(screen.getByTestId('order-list').props.refreshControl.props.refreshing).toBe(false);
    expect(requests()).toEqual([
      { equipType: '', current: 1 },
      { equipType: '', current: 1 },
    ]);
  });

  it('drops the slow answer of the previous type', async () => {
    // Keeps back only the answers for 全部, so the answer for 淋浴 can overtake the one asked before
    // it.
    const all = gateway.current.hold(
      r => r.path.endsWith('/order-center/list') && r.query.equipType === '',
    );
    await openOrders();
    // Makes sure the first request is really under way before the type changes; otherwise there
    // would be no late answer to drop.
    await waitFor(() => expect(all.waiting()).toBe(1));
    fireEvent.press(typeTab('淋浴'));
    await waitFor(() => expect(orders().length).toBeGreaterThan(0));
    const showers = sample.filter(o => o.eType === 'LY').slice(0, 10);
    expect(orderNos()).toEqual(showers.map(o => o.orderNo));
    // The answer for 全部 arrives later and is left out; a pull asked after it lands after it.
    all.release();
    // Waits until the released answer has been sent. The pull then makes a third request, and once
    // that has landed any effect of the late answer would show in the list.
    await waitFor(() => expect(gateway.current.answering()).toBe(0));
    await act(async () => {
      screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(requests()).toHaveLength(3));
    await waitFor(() => {
      expect(gateway.current.answering()).toBe(0);
      expect(screen.getByTestId('order-list').props.refreshControl.props.refreshing).toBe(false);
    });
    expect(orderNos()).toEqual(showers.map(o => o.orderNo));
  });
});

describe('returning to the tab', () => {
  // Leaves through the detail screen and comes back, which gives the order tab a new focus while
  // its list is still there.
  async function openAndComeBack() {
    const order = orders()[0];
    fireEvent.press(screen.getByTestId(`order-no:${order.orderNo}`));
    await screen.findByTestId('screen-OrderDetail');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderNo: order.orderNo });
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen-Order');
  }

  it('on page 1 reloads page 1 in place of the list', async () => {
    await openOrders();
    await waitFor(() => expect(orders()).toHaveLength(10));
    await openAndComeBack();
    // One request from the first focus and one from the return.
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toEqual({ equipType: '', current: 1 });
    await waitFor(() => expect(orderNos()).toEqual(sample.slice(0, 10).map(o => o.orderNo)));
  });

  it('past page 1 keeps the list as it was and sends nothing', async () => {
    await openOrders();
    await waitFor(() => expect(orders()).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(orders()).toHaveLength(20));
    await openAndComeBack();
    // A second way of leaving, by the tab bar, so that both kinds of return are covered.
    await awayAndBack();
    // Each focus ran its ad check (asked after any page load), and no page was asked.
    const adChecks = () =>
      gateway.current.state.requests.filter(
        r => r.path.endsWith('/advert-position-list/v2') && r.query.pageType === '6',
      );
    // Three focuses: the first opening, the return from the detail and the return from the home
    // tab. Since the check follows any page load of the same focus, waiting for the third proves
    // that no page request is still to come.
    await waitFor(() => expect(adChecks()).toHaveLength(3));
    expect(requests().map(r => r.current)).toEqual([1, 2]);
    expect(orderNos()).toEqual(sample.slice(0, 20).map(o => o.orderNo));
  });
});

describe('a new login', () => {
  it('starts the list afresh, whatever page the previous user had reached', async () => {
    await openOrders();
    await waitFor(() => expect(orders()).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(orders()).toHaveLength(20));
    // As the login completion leaves the stack.
    act(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabScreen' }] })),
    );
    await pressTab('订单');
    // Pages 1 and 2 of the earlier list, then page 1 of the new one.
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(requests()[2]).toEqual({ equipType: '', current: 1 });
    await waitFor(() => expect(orders()).toHaveLength(10));
  });
});

describe('drawing an order', () => {
  it('shows an order without machine parts with an empty equipment line', async () => {
    await openOrders();
    await waitFor(() => expect(orders()).toHaveLength(10));
    const bare = sample[3];
    // Guards the fixture: the case proves nothing unless this sample order really lacks its
    // machine parts.
    expect(bare.equipmentType).toBeUndefined();
    const card = screen.getByTestId(`order-no:${bare.orderNo}`);
    expect(card).toHaveTextContent(new RegExp(`^${bare.businessTypeName}`));
    expect(card).not.toHaveTextContent(/undefined|null/);
  });
});

describe('ads', () => {
  const ADVERTS = '/infor/brisko/advert-position-list/v2';
  // The order list's own checks; the home tab below asks for page type 1.
  const advertRequests = () =>
    gateway.current.state.requests.filter(r => r.path === ADVERTS && r.query.pageType === '6');
  // Gives the row indexes of the ads, counted in the mixed list and not among the orders alone.
  const adPositions = () => rows().flatMap((r, i) => (isAdRow(r) ? [i] : []));
  // Applies to every page type, because the path is the same for all of them; the home tab gets
  // this answer too.
  const adverts = (body: unknown[]) =>
    gateway.current.state.overrides.set(ADVERTS, { body: { code: '0000000', body } });
  // The flag is set when the ad answer has been handled, which is later than the request showing
  // up in the log.
  const listAdsOn = () => waitFor(() => expect(pageAdFlags.orderListAds).toBe(true));

  it('the first focus asks page 1 and the ad check side by side', async () => {
    // Page 1 waits until the ad answer has landed, so page 1 already gets ad rows.
    const pageOne = gateway.current.hold(r => r.path.endsWith('/order-center/list'));
    await openOrders();
    await waitFor(() => expect(advertRequests()).toHaveLength(1));
    expect(advertRequests()[0].query.pageType).toBe('6');
    await listAdsOn();
    expect(pageOne.waiting()).toBe(1);
    expect(orders()).toHaveLength(0);
    // Reads the log in the order of arrival. Checking against `advertRequests()` leaves out the
    // home tab's own ad check, which has the same path.
    const asked = gateway.current.state.requests
      .filter(r => r.path.endsWith('/order-center/list') || advertRequests().includes(r))
      .map(r => r.path.split('/').pop());
    expect(asked).toEqual(['list', 'v2']);
    pageOne.release();
    await waitFor(() => expect(orders()).toHaveLength(10));
    // Four orders, an ad at index 4, four more orders at 5 to 8, an ad at 9, then the two orders
    // that are left.
    expect(adPositions()).toEqual([4, 9]);
    expect(fakeNativeAD.mounted().length).toBeGreaterThan(0);
  });

  it('puts an ad after every four orders of a page, none after a shorter rest', async () => {
    await openOrders();
    // A page gets its ads as it arrives and not afterwards, so the flag must be on before the tab
    // press loads a new page.
    await listAdsOn();
    // 其他 holds eleven orders: a page of ten, then a page of one.
    fireEvent.press(typeTab('其他'));
    await waitFor(() => expect(orders()).toHaveLength(10));
    expect(rows()).toHaveLength(12);
    expect(adPositions()).toEqual([4, 9]);
    await reachEnd();
    await waitFor(() => expect(orders()).toHaveLength(11));
    // The 12 rows from before plus one order; a page of one is too short for an ad.
    expect(rows()).toHaveLength(13);
  });

  it('keeps the list ads on for the run after an answer without native ads', async () => {
    await openOrders();
    await listAdsOn();
    // Set only after the first answer has turned the list ads on. The next check then finds none,
    // and the flag must survive that.
    adverts([]);
    await awayAndBack();
    await waitFor(() => expect(advertRequests()).toHaveLength(2));
    fireEvent.press(typeTab('洗烘'));
    await waitFor(() => expect(orders()).toHaveLength(10));
    expect(adPositions()).toEqual([4, 9]);
  });

  it('checks the ads on every focus and shows the page interstitial once per run', async () => {
    // Has to be in place before the app opens, so that the very first check of the order tab
    // already gets it.
    adverts([{ advertType: 2, position: 2 }]);
    fakeTakuSdk.setReady('interstitial', TakuTool.interstitialPlacementId, true);
    // The home tab's own interstitial is out of the way; it still tests readiness on its focuses.
    TakuTool.markInterstitialAdShown(pageEnum.FIRST_PAGE.code);
    await openOrders();
    await waitFor(() => expect(fakeTakuSdk.calls('interstitial', 'showAd')).toHaveLength(1));
    await awayAndBack();
    await waitFor(() => expect(advertRequests()).toHaveLength(2));
    // Readiness is tested on four focuses, two of the home tab and two of the order tab. Only the
    // first one of the order tab leads to a show.
    await waitFor(() => expect(fakeTakuSdk.calls('interstitial', 'hasAdReady')).toHaveLength(4));
    expect(fakeTakuSdk.calls('interstitial', 'showAd')).toHaveLength(1);
    // This reply brings an interstitial but no list ads, so the list flag stays off.
    expect(pageAdFlags.orderListAds).toBe(false);
  });
});

describe('a malformed reply', () => {
  const LIST = '/infor/brisko/order-center/list';
  const answer = (body: unknown) =>
    gateway.current.state.overrides.set(LIST, { body: { code: '0000000', body } });

  it('draws what it can of broken entries and fields', async () => {
    // Three entries are no order objects at all, and the two real ones carry values of the wrong
    // kind. The status arrives as the text '6' and must still be understood.
    answer({
      isLastPage: 'yes',
      list: [
        null,
        'KR1',
        [1],
        {
          orderNo: 'KR-ok',
          businessTypeName: { html: '<b>x</b>' },
          orderStatus: '6',
          groupName: ['东区'],
          commodities: [null, { name: '暖风', specification: { min: 5 } }],
          payType: '支付宝',
          orderActualAmount: NaN,
        },
        { id: 7, orderStatus: 99, commodities: 'none' },
      ],
    });
    await openOrders();
    const card = await screen.findByTestId('order-no:KR-ok');
    expect(card).toHaveTextContent(/未支付/);
    expect(card).toHaveTextContent(/暖风/);
    // Anchored at the end: the NaN amount must leave no trace, not even the unit 元.
    expect(card).toHaveTextContent(/支付宝$/);
    expect(card).not.toHaveTextContent(/object|undefined|null|NaN|<b>/);
    // An order with nothing but an id is keyed by that id. Its status 99 has no text and its
    // `commodities` is not a list, so the card is drawn without any visible text.
    expect(screen.getByTestId('order-id:7')).not.toHaveTextContent(/\S/);
    // A last-page flag that is not true keeps paging open.
    expect(screen.queryByText('没有更多内容了')).toBeNull();
  });

  // The envelope's code is the same as in a good answer; only the payload has the wrong shape.
  // That alone must count as a failure and still end the loading, since `NoData` is not shown
  // before.
  it.each([
    ['a text body', '<html>oops</html>'],
    ['a list body', [1, 2]],
    ['an empty envelope', null],
  ])('%s counts as a failed page: NoData under page 1', async (_, body) => {
    answer(body);
    await openOrders();
    await screen.findByTestId('no-data');
  });
});
