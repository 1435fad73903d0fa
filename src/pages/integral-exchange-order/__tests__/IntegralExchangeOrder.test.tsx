/*
 * Renders the exchange records page against the sample gateway and checks the cards, the paging
 * and what each button does. Tests set the gateway's rules or overrides, open the page, drive the
 * list through its own props and then compare record ids with the log of requests sent. The sample
 * data holds nine records in two pages, so most tests start from the first six. Clipboard, camera
 * permission and scanner are fakes that must be primed before the press that uses them.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeClipboard, fakePermissions, fakeScanner } from '../../../../test/fakes';
import { sampleGatewayForTests, settle as quiet } from '../../../../test/gateway';
import { mallRequests, setMallControl, settled } from '../../../../test/mall';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { navigationRef } from '../../../navigation';
import { getOverlayState } from '../../../platform/framework/overlay';
import type { ExchangeRecord } from '../../../services/pointsApi';
import { userStore } from '../../../stores';
import { colors } from '../../../theme/colors';
import { sampleExchangeRecords } from '../../../../gateway/data/points';
import { IntegralExchangeOrder } from '../IntegralExchangeOrder';

const gateway = sampleGatewayForTests();
/**
 * The code the fake scanner returns in the machine coupon test.
 */
const OWN_WASHER = 'https://h5.kerrum.example/qr/equip/1010001';

/**
 * The entries compared below read as kind, page number and page size, so "records:2:6" is page 2
 * with six records a page.
 */
const requests = () => mallRequests(gateway.current);
/**
 * Takes the ids from the list's data, so records not drawn yet count as well.
 */
const ids = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ExchangeRecord[]).map(r => r.recordId);
/**
 * Narrows queries to one card, because labels repeat: R900002 and R900003 both show "已拒绝".
 */
const card = (id: string) => within(screen.getByTestId(`exchange-record-${id}`));
/** Until the gateway has answered all it was asked. */
const answered = () => act(() => quiet(gateway.current));
const modal = () => getOverlayState().modals[0];
const FIRST_PAGE = ['R900001', 'R900002', 'R900003', 'R900004', 'R900005', 'R900006'];
const ALL = [...FIRST_PAGE, 'R900007', 'R900008', 'R900009'];

/**
 * Returns once page 1 is in the list and the page has settled, so that later steps don't overlap
 * with the first load.
 */
async function open() {
  await renderScreen(IntegralExchangeOrder, { route: 'IntegralExchangeOrder' });
  await waitFor(() => expect(ids()).toEqual(FIRST_PAGE));
  await settled();
}

/**
 * Fires the list's end event directly, since no real layout or scrolling happens in the test.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('exchange-record-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

/**
 * Calls the refresh handler from the list's props in place of a pull gesture.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

async function openAll() {
  await open();
  await reachEnd();
  await waitFor(() => expect(ids()).toEqual(ALL));
  await settled();
}

// Overrides left by onlyRecords would otherwise answer the next test's requests too.
beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await setMallControl(gateway.current);
  await signInSampleUser();
});

/** Page 1 answers these sample records alone, as one page. */
async function onlyRecords(...wanted: string[]) {
  // Filtering keeps the order of the sample data, whatever order the ids are passed in.
  const items = sampleExchangeRecords(gateway.current.url).filter(r => wanted.includes(r.recordId));
  await fetch(`${gateway.current.url}/__gateway/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/infor/brisko/mall/commodity-exchange-record',
      body: { code: '0000000', body: { items, maxPage: 1 } },
    }),
  });
}

describe('the records', () => {
  // Each inner array is one test, its pairs spread as arguments and gathered again by the rest
  // parameter. The nine records are split six and three, so no test needs more rows than the list
  // draws at first.
  it.each([
    [
      ['R900001', '审核中'],
      ['R900002', '已拒绝'],
      ['R900003', '已拒绝'],
      ['R900004', '复制'],
      ['R900005', '去使用'],
      ['R900006', '去使用'],
    ],
    [
      ['R900007', '去提现'],
      ['R900008', '已使用'],
      ['R900009', '已过期'],
    ],
  ])('draw each record with its button, by the record state', async (...expected) => {
    await onlyRecords(...expected.map(([id]) => id));
    await renderScreen(IntegralExchangeOrder, { route: 'IntegralExchangeOrder' });
    await waitFor(() => expect(ids()).toHaveLength(expected.length));
    await settled();
    for (const [id, label] of expected) {
      expect(card(id).getByText(label)).toBeTruthy();
    }
  });

  it('draws a usable record in full colour, a used one pale with its code struck', async () => {
    // One record with status 1 and one without, so the same fields can be compared in both looks.
    await onlyRecords('R900004', 'R900008');
    await renderScreen(IntegralExchangeOrder, { route: 'IntegralExchangeOrder' });
    await waitFor(() => expect(ids()).toHaveLength(2));
    await settled();
    expect(card('R900004').getByText('有效期至2027-06-30')).toBeTruthy();
    // The minus sign, the number and the unit are separate children of one Text, and the query
    // matches them joined.
    expect(card('R900004').getByText('-15000积分')).toHaveStyle({ color: colors.priceRed });
    expect(card('R900004').getByText('兑换码：KR-900004')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(card('R900008').getByText('兑换码：KR-900008')).toHaveStyle({
      textDecorationLine: 'line-through',
      color: colors.textHint,
    });
    expect(card('R900008').getByText('好礼 2')).toHaveStyle({ color: colors.textHint });
  });

  it('pages through the records in the server order', async () => {
    await openAll();
    expect(requests()).toEqual(['records:1:6', 'records:2:6']);
  });

  it('maxPage 1: one request, and the end of the list asks nothing more', async () => {
    // Three records fit on one page, so the gateway reports no second one.
    await setMallControl(gateway.current, { count: 3 });
    await renderScreen(IntegralExchangeOrder, { route: 'IntegralExchangeOrder' });
    await waitFor(() => expect(ids()).toEqual(['L1', 'L2', 'L3']));
    await settled();
    await reachEnd();
    // Waits for any request the end of the list might have sent; without it the check below could
    // pass too early.
    await answered();
    expect(requests()).toEqual(['records:1:6']);
  });

  it('shows the empty state without records', async () => {
    await setMallControl(gateway.current, { count: 0 });
    await renderScreen(IntegralExchangeOrder, { route: 'IntegralExchangeOrder' });
    await waitFor(() => expect(requests()).toEqual(['records:1:6']));
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });
});

describe('paging', () => {
  it('a pull after the last page loads page 1 alone, and further pages load again', async () => {
    await openAll();
    await pull();
    await waitFor(() => expect(ids()).toEqual(FIRST_PAGE));
    await settled();
    await reachEnd();
    await waitFor(() => expect(ids()).toEqual(ALL));
    // The second "records:2:6" shows that a pull sets paging back to the start: the next end of
    // the list asks for page 2 again.
    expect(requests()).toEqual(['records:1:6', 'records:2:6', 'records:1:6', 'records:2:6']);
  });

  // Both cases act while page 2 is held. A second end of the list must not request it again, so
  // all nine ids appear once; a pull must win over it, so the late page 2 is dropped and six ids
  // remain.
  it.each([
    [
      'two ends of the list during one load',
      async () => {
        await reachEnd();
        await reachEnd();
      },
      ALL,
    ],
    [
      'a pull during a load',
      async () => {
        await reachEnd();
        await pull();
      },
      FIRST_PAGE,
    ],
  ])('%s: no page is appended twice or late', async (_, steps, expected) => {
    await open();
    // Only page 2 is held, so the page 1 request of a pull can still be answered. Query values
    // arrive as strings, hence '2'.
    const pageTwo = gateway.current.hold(
      r => r.path.endsWith('/mall/commodity-exchange-record') && r.query.current === '2',
    );
    await steps();
    pageTwo.release();
    await waitFor(() => expect(ids()).toEqual(expected));
    await settled();
    // Lets late answers arrive before the ids are compared a second time; an append after the
    // first match would show up here.
    await answered();
    expect(ids()).toEqual(expected);
    expect(requests().filter(r => r === 'records:2:6')).toHaveLength(1);
  });

  it('a pull starts from an empty list: NoData shows until its page 1 arrives', async () => {
    await openAll();
    // The delay keeps page 1 away long enough to observe the empty list.
    await setMallControl(gateway.current, {
      rules: [{ on: 'records', current: 1, delayMs: 200 }],
    });
    await pull();
    expect(ids()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await waitFor(() => expect(ids()).toEqual(FIRST_PAGE));
    await settled();
    await reachEnd();
    await waitFor(() => expect(ids()).toEqual(ALL));
  });

  it('a pull whose page 1 fails ends its spinner and overlay; the next pull loads again', async () => {
    await open();
    // The rule fails one request only, so the second pull gets a normal answer.
    await setMallControl(gateway.current, {
      rules: [{ on: 'records', current: 1, status: 500, times: 1 }],
    });
    await pull();
    await settled();
    // A failed load must clear the refreshing flag too, or the spinner would never stop.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    await pull();
    await waitFor(() => expect(ids()).toEqual(FIRST_PAGE));
    await settled();
  });

  it('covers the screen while a page comes', async () => {
    await open();
    // Slows page 2 alone, so the overlay is still up when it is checked right after the end of the
    // list.
    await setMallControl(gateway.current, {
      rules: [{ on: 'records', current: 2, delayMs: 200 }],
    });
    await reachEnd();
    expect(getOverlayState().hud).toMatchObject({ kind: 'loading', title: '加载中...' });
    await settled();
  });
});

describe('the buttons', () => {
  // R900002 has a refusal reason and R900003 has none; without one the whole reason paragraph is
  // left out, not shown empty.
  it.each([
    [
      'R900002',
      '您提交的兑换申请暂未通过审核。\n\n可能的原因是：同一设备多次兑换\n\n您辛苦积攒的积分我们已为您保留。如有疑问，随时联系我们~',
    ],
    [
      'R900003',
      '您提交的兑换申请暂未通过审核。\n\n您辛苦积攒的积分我们已为您保留。如有疑问，随时联系我们~',
    ],
  ])('a refused record %s explains itself', async (id, content) => {
    await open();
    fireEvent.press(card(id).getByText('已拒绝'));
    expect(modal()).toMatchObject({
      title: '感谢您的参与',
      content,
      showCancel: false,
      confirmText: '确定',
    });
  });

  it('"审核中" does nothing', async () => {
    await open();
    fireEvent.press(card('R900001').getByText('审核中'));
    // The button exists and reports the press, but the page has no case for it, so no modal may
    // open.
    expect(getOverlayState().modals).toHaveLength(0);
  });

  it('"去使用" of a points package asks for the latest version', async () => {
    await open();
    fireEvent.press(card('R900006').getByText('去使用'));
    expect(modal()).toMatchObject({
      title: '提示',
      content: '当前版本不兼容，建议下载最新版本',
      showCancel: false,
      confirmText: '确定',
    });
    // This button has the same label as the coupon's, so the test also makes sure that the scanner
    // stayed shut.
    expect(fakeScanner.openCount()).toBe(0);
  });

  it('"去使用" of a machine coupon scans at once, carrying the record', async () => {
    // Granted beforehand, so the press leads to the scanner without a permission question.
    fakePermissions.setStatus('camera', 'granted');
    userStore.setPayMode(2);
    await open();
    // Queued before the press, because the scan starts at once.
    fakeScanner.answerNextScan({ code: OWN_WASHER });
    fireEvent.press(card('R900005').getByText('去使用'));
    await waitFor(() => expect(fakeScanner.openCount()).toBe(1));
    // The record's id has to travel through the scanner into a later request, which ties the
    // scanned machine to this coupon.
    await waitFor(() =>
      expect(gateway.current.state.requests.map(r => r.body)).toContainEqual(
        expect.objectContaining({ deliverRecordId: 'R900005', deliverType: 3, attach: '' }),
      ),
    );
  });

  it.each([
    ['copied', false, '复制成功'],
    ['refused by the system', true, '复制失败'],
  ])('"复制": the code %s, a toast for 1000 ms', async (_, fails, toast) => {
    await open();
    if (fails) {
      // Set after the page has opened, so the failure falls on the copy itself.
      fakeClipboard.failNext();
    }
    // The toast's timer outlives the page: on the fake clock it runs out within the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The async act lets the clipboard promise settle, so the toast is there for the next check.
    await act(async () => fireEvent.press(card('R900004').getByText('复制')));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(await fakeClipboard.getString()).toBe(fails ? '' : 'KR-900004');
    // Runs the toast's 1000 ms out on the fake clock before real timers return.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
  });

  it('"去提现" resets the stack to the tab bar on 我的 with the cash popup', async () => {
    // R900007 is on page 2 of the full sample; alone on page 1 it is reachable without paging.
    await onlyRecords('R900007');
    await renderScreen(IntegralExchangeOrder, { route: 'IntegralExchangeOrder' });
    await waitFor(() => expect(ids()).toHaveLength(1));
    await settled();
    fireEvent.press(card('R900007').getByText('去提现'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('我的'));
    const root = navigationRef.getRootState();
    // A single route is left, so going back can't return to the exchange records.
    expect(root?.routes.map(r => r.name)).toEqual(['TabScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ autoShowWithdrawModal: true });
  });

  it('"兑换指引" shows the guide until "我知道了"', async () => {
    await open();
    fireEvent.press(card('R900004').getByText('兑换指引 >'));
    expect(screen.getByTestId('exchange-guide')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('exchange-guide')).toBeNull();
  });
});
