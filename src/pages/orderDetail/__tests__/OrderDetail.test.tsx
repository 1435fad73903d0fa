/*
 * Runs the order detail page inside the whole app against a sample gateway and checks what the
 * user sees. Each case first shapes the gateway's answer through an override or a rule, then calls
 * `openDetail`, which starts the app at home, navigates to the page and waits for the loading
 * overlay to come and go. That helper also asserts the overlay's sequence, so the cases using it
 * cover it without saying so. The last group follows the interstitial, whose checks are counted
 * together with those of the home tab beneath.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { createSampleOrders } from '../../../../gateway/data/orders';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { setOrderCentre } from '../../../../test/orders';
import { signInSampleUser } from '../../../../test/session';
import { navigationRef } from '../../../navigation';
import { getOverlayState, subscribeOverlay } from '../../../platform/framework/overlay';
import { versionStore } from '../../../stores';
import { TakuTool } from '../../../ads';
import { fakeTakuSdk } from '../../../../test/fakes';
import { renderAppAtHome } from '../../../../test/appAtHome';

const gateway = sampleGatewayForTests();
const sample = createSampleOrders('10086');
const DETAIL = '/infor/brisko/order-center/detail';

beforeEach(async () => {
  // The interstitial shows once per run and that record outlives a test, so without the reset an
  // earlier test's ad would keep a later one from showing.
  TakuTool.resetInterstitialAdRecord();
  await setOrderCentre(gateway.current);
  gateway.current.state.overrides.clear();
  await signInSampleUser();
  versionStore.setIsLoad(false);
});

// The flag sits in a shared store and `beforeEach` turns it off, so it is set to true again after
// each test.
afterEach(() => {
  versionStore.setIsLoad(true);
});

/** Answers the detail with this body inside a success envelope. */
function detailBody(body: unknown) {
  // Only the detail path is overridden; the app's other requests keep the gateway's usual answers.
  gateway.current.state.overrides.set(DETAIL, { body: { code: '0000000', body } });
}

/**
 * The successive states of the loading slot as "kind:title", or null when it is empty;
 * `openDetail` starts it afresh.
 */
let huds: Array<string | null> = [];

/**
 * Opens the page from a freshly rendered app and returns once the loading overlay is gone. The
 * subscription starts before the app is rendered, so an overlay raised on the way would be
 * recorded too and fail the final check.
 */
async function openDetail(orderNo: string) {
  huds = [];
  const stop = subscribeOverlay(() => {
    const hud = getOverlayState().hud;
    const now = hud ? `${hud.kind}:${hud.title}` : null;
    // Modals change the overlay state too; only changes of the loading slot count.
    if (huds.at(-1) !== now) {
      // On an empty list `at(-1)` is undefined, which differs from null as well as from a title,
      // so the first notification is recorded whatever it holds.
      huds.push(now);
    }
  });
  await renderAppAtHome();
  act(() => navigationRef.dispatch(CommonActions.navigate('OrderDetail', { orderNo })));
  await screen.findByTestId('screen-OrderDetail');
  // An empty record gives undefined, not null, so this cannot pass before the overlay has reported
  // anything.
  await waitFor(() => expect(huds.at(-1)).toBeNull());
  stop();
  // The exact pair means one show followed by one hide; a second loading or a leftover overlay
  // would change the list.
  expect(huds).toEqual(['loading:加载中...', null]);
}

const text = (id: string) => screen.getByTestId(id);

describe('an order in full', () => {
  // The first opening leaves a reply in the query cache, and the second one gets no answer.
  // Anything of the order then on screen could only come from that cache.
  it('opened again, is asked again and shows nothing of the earlier opening until it answers', async () => {
    const order = sample[0];
    await openDetail(order.orderNo);
    await screen.findByText(order.orderNo);
    act(() => navigationRef.goBack());
    gateway.current.state.overrides.set(DETAIL, { hang: true, body: null });
    act(() =>
      navigationRef.dispatch(CommonActions.navigate('OrderDetail', { orderNo: order.orderNo })),
    );
    await screen.findByTestId('screen-OrderDetail');
    // Waits for the second request before looking, so the absence below is checked while the page
    // is really waiting for its answer.
    await waitFor(() =>
      expect(gateway.current.state.requests.filter(r => r.path === DETAIL)).toHaveLength(2),
    );
    expect(screen.queryByText(order.orderNo)).toBeNull();
  });

  it('shows status, store, machine tag, both commodities, totals and info', async () => {
    const order = sample[0];
    // The checks on two blocks below rest on this sample, so a change to the sample data fails
    // here first.
    expect(order.commodities).toHaveLength(2);
    await openDetail(order.orderNo);
    await screen.findByText(order.orderNo);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '订单详情' });
    expect(text('order-detail-status')).toHaveTextContent('待支付');
    expect(text('order-detail-status')).toHaveStyle({ color: '#000' });
    expect(screen.getByText(order.groupName)).toBeTruthy();
    expect(text('order-detail-equip')).toHaveTextContent('洗烘一体机-1000001-1');
    const blocks = screen.getAllByTestId('order-detail-commodity');
    // Each block keeps three texts: type, name and specification. Their contents are compared as
    // one string without separators.
    expect(blocks.map(b => b.props.children.length)).toEqual([3, 3]);
    expect(blocks[0]).toHaveTextContent('洗衣标准洗35分钟');
    expect(blocks[1]).toHaveTextContent('烘干快速烘20分钟');
    expect(text('order-detail-total')).toHaveTextContent(`￥${order.orderTotalAmount}`);
    expect(text('order-detail-paid')).toHaveTextContent(`￥${order.orderActualAmount}`);
    expect(screen.getByText(order.orderTime)).toBeTruthy();
    expect(screen.getByText('感谢您的使用，祝您生活愉快')).toBeTruthy();
  });

  // Amounts are not reformatted: the text "12.50" keeps its zero, the number 12.5 gains none, and
  // a missing one becomes 0.
  it.each([
    ['texts keep their decimals', '12.50', '3.00', '￥12.50', '￥3.00'],
    ['numbers as they came', 12.5, 0.1, '￥12.5', '￥0.1'],
    ['absent amounts read 0', undefined, undefined, '￥0', '￥0'],
  ])('amounts as sent: %s', async (_, total, paid, totalText, paidText) => {
    detailBody({
      orderNo: 'KR1',
      orderStatus: 2,
      orderTotalAmount: total,
      orderActualAmount: paid,
      payType: '微信支付',
      commodities: [],
    });
    await openDetail('KR1');
    await screen.findByText('KR1');
    expect(text('order-detail-total')).toHaveTextContent(totalText);
    expect(text('order-detail-paid')).toHaveTextContent(paidText);
  });

  // The tag joins the parts that are present with hyphens, so "淋浴" and 7 read "淋浴-7", and a lone
  // type has no trailing hyphen.
  it.each([
    ['no machine parts: no tag', {}, null],
    ['only a type: the type alone', { equipmentType: '吹风机' }, '吹风机'],
    ['type and number', { equipmentType: '淋浴', equipmentNumber: 7 }, '淋浴-7'],
  ])('the machine tag, %s', async (_, parts, tag) => {
    detailBody({ orderNo: 'KR2', orderStatus: 1, commodities: [], ...parts });
    await openDetail('KR2');
    await screen.findByText('KR2');
    if (tag === null) {
      expect(screen.queryByTestId('order-detail-equip')).toBeNull();
    } else {
      expect(text('order-detail-equip')).toHaveTextContent(tag);
    }
  });

  // A status without a label, be it 9 or the text "x", leaves the status line empty but must not
  // stop the page. The store name is awaited because it proves the rest was drawn.
  it.each([
    [3, '退款中'],
    [9, ''],
    ['x', ''],
  ])('status %p reads %p in black, the rest shown', async (orderStatus, label) => {
    detailBody({ orderNo: 'KR3', orderStatus, groupName: '东区浴室', commodities: [] });
    await openDetail('KR3');
    await screen.findByText('东区浴室');
    expect(text('order-detail-status')).toHaveTextContent(label);
    expect(text('order-detail-status')).toHaveStyle({ color: '#000', opacity: undefined });
  });
});

describe('when the detail cannot be had', () => {
  // The failed state, never an empty frame with zero amounts.
  const failedState = (said: string | RegExp) => {
    expect(screen.getByTestId('no-data')).toHaveTextContent(said);
    expect(screen.queryByTestId('order-detail-status')).toBeNull();
    expect(screen.queryByTestId('order-detail-total')).toBeNull();
    expect(screen.queryByText(/￥/)).toBeNull();
  };

  // The columns are the case, how the gateway is prepared, the text in the empty state, and the
  // modal expected, if any. The first case prepares nothing: its order number is simply unknown to
  // the gateway. Only that refusal opens a modal; the other failures speak through the page alone.
  it.each([
    ['an unknown order (a refusal with its modal)', () => undefined, '订单不存在', '订单不存在'],
    [
      'an HTTP failure',
      () => setOrderCentre(gateway.current, { rules: [{ on: 'detail', status: 500 }] }),
      /500/,
      null,
    ],
    ['a success without a body', () => detailBody(null), '数据格式错误', null],
    ['a body that is a list', () => detailBody([1, 2]), '数据格式错误', null],
  ])('%s shows the failed state and hides the overlay', async (_, arrange, said, modal) => {
    // Some preparations return a promise and others nothing; awaiting handles both.
    await arrange();
    await openDetail('KR-missing');
    await screen.findByTestId('no-data');
    failedState(said);
    const modals = getOverlayState().modals.map(m => m.content);
    expect(modals).toEqual(modal ? [modal] : []);
  });
});

describe('the page interstitial', () => {
  const ADVERTS = '/infor/brisko/advert-position-list/v2';
  const shows = () => fakeTakuSdk.calls('interstitial', 'showAd');
  // The home tab below asks for its own interstitial once, with the same answer.
  const readyTests = () => fakeTakuSdk.calls('interstitial', 'hasAdReady');
  // Counted apart because the ready checks of both screens land in one list. One opening gives 1 +
  // 1 = 2 checks; two openings with a return to home between them give 2 + 2 * 1 = 4.
  const HOME_READY_TESTS = 1;

  beforeEach(() => {
    gateway.current.state.overrides.set(ADVERTS, {
      body: { code: '0000000', body: [{ advertType: 2, position: 2 }] },
    });
  });

  it('shows once per run, however many orders are opened', async () => {
    fakeTakuSdk.setReady('interstitial', TakuTool.interstitialPlacementId, true);
    await openDetail(sample[0].orderNo);
    await waitFor(() => expect(shows()).toHaveLength(1));
    const asked = gateway.current.state.requests.filter(r => r.path === ADVERTS);
    // Requests with page type "1" are set aside; exactly one of type "7" must remain for this
    // opening.
    expect(asked.map(r => r.query.pageType).filter(type => type !== '1')).toEqual(['7']);
    act(() => navigationRef.goBack());
    act(() =>
      navigationRef.dispatch(CommonActions.navigate('OrderDetail', { orderNo: sample[1].orderNo })),
    );
    await screen.findByText(sample[1].orderNo);
    // The home tab is focused again on the way back, and asks again.
    await waitFor(() => expect(readyTests()).toHaveLength(2 + 2 * HOME_READY_TESTS));
    // Looked at only after the fourth ready check, so the second opening has had its turn and
    // still added no ad.
    expect(shows()).toHaveLength(1);
  });

  it('shows nothing when no interstitial is cached', async () => {
    // Waiting for the ready checks shows that the page did ask; without it, zero shows could just
    // mean it was too early.
    await openDetail(sample[0].orderNo);
    await waitFor(() => expect(readyTests()).toHaveLength(1 + HOME_READY_TESTS));
    expect(shows()).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('插屏广告没有缓存');
  });
});
