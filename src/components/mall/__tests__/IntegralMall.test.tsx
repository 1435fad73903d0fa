/*
 * Drives the points mall against a sample gateway and compares two things: the goods on screen and
 * the requests that brought them. A typical test opens the mall page, waits for page 1 and for
 * loading to settle, then acts through the list, the tabs or a card. The gateway can hold, fail or
 * override an answer, so races and errors are staged step by step. Confirm dialogs are answered
 * through the overlay state, and tracking calls land in a shared array that is renewed before each
 * test. The last group mounts the mall embedded in a scrolling page.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, ScrollView, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests, settle as quiet } from '../../../../test/gateway';
import { mallRequests, setMallControl, settled } from '../../../../test/mall';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { navigationRef } from '../../../navigation';
import { getOverlayState } from '../../../platform/framework/overlay';
import type { Commodity } from '../../../services/pointsApi';
import { Tracker, type TrackerEvent } from '../../../tracker';
import { IntegralMallPage } from '../../../pages/integral-mall';
import { IntegralMall, type IntegralMallHandle } from '../IntegralMall';

const gateway = sampleGatewayForTests();

const PAGE_ALL_1 = [
  '洗衣 2 元券',
  '洗衣 5 元券',
  '0.3 元现金',
  '1 元现金',
  '视频会员月卡',
  '500 积分礼包',
];
const gifts = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `好礼 ${from + i}`);
const WASH = ['洗衣 2 元券', '洗衣 5 元券'];

/**
 * A goods request reads as list, typeId, page and page size, so "list:2:1:6" is page 1 of category
 * 2 with six goods to a page.
 */
const requests = () => mallRequests(gateway.current);
/**
 * Reads the list's data prop instead of the drawn cells, so goods that the list has not rendered
 * yet count too. It throws while no FlatList is mounted, which a surrounding waitFor turns into
 * another try.
 */
const names = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Commodity[]).map(c => c.commodityName);
const tab = (name: string) => screen.getByRole('tab', { name });
/** Holds the answers of the goods pages that `page` picks until released. */
const holdPages = (page: (query: Record<string, string>) => boolean) =>
  gateway.current.hold(r => r.path.endsWith('/mall/commodity-list') && page(r.query));
/** Until the gateway has answered all it was asked. */
const answered = () => act(() => quiet(gateway.current));

/**
 * Leaves the mall idle with page 1 of 全部 shown. Waiting for the goods alone is not enough: a test
 * that reaches the end while a load still runs would have that end ignored.
 */
async function openMall() {
  await renderScreen(IntegralMallPage, { route: 'IntegralMall' });
  await waitFor(() => expect(names()).toEqual(PAGE_ALL_1));
  await settled();
}

/**
 * The test renderer has no layout or real scrolling, so the end of the list is reported by hand.
 * The async act lets the state updates that follow run before the helper returns.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('mall-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

/**
 * Calls the refresh control's handler directly, since no pull gesture can be made here.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

async function pressTab(name: string) {
  await act(async () => {
    fireEvent.press(tab(name));
  });
}

/**
 * The tracker mock looks this variable up at each call, so replacing the array in beforeEach is
 * enough to start a test with no events.
 */
let events: TrackerEvent[] = [];

beforeEach(async () => {
  events = [];
  // Overrides live in the gateway's state, and the cash good test sets one for the exchange path.
  // Clearing them here keeps such an answer out of the next test.
  gateway.current.state.overrides.clear();
  await setMallControl(gateway.current);
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    events.push(e);
  });
  await signInSampleUser();
});

describe('loading', () => {
  it('asks for the categories, then page 1 of every good, and draws the tabs', async () => {
    await openMall();
    expect(requests()).toEqual(['category', 'list::1:6']);
    expect(screen.getAllByRole('tab').map(t => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('实物好礼')).toBeTruthy();
    expect(screen.getByText('已兑换37份')).toBeTruthy();
  });

  it('appends pages until the last; then the end of the list sends nothing', async () => {
    await openMall();
    // Pages 2, 3 and 4 each add six gifts, so the list grows from 6 to 12, 18 and 24 goods.
    // Settling in each round matters, as the next end must not fall into a running load.
    for (const last of [6, 12, 18]) {
      await reachEnd();
      await waitFor(() => expect(names()).toEqual([...PAGE_ALL_1, ...gifts(1, last)]));
      await settled();
    }
    await reachEnd();
    // Lets the gateway finish before the log is compared; a request wrongly sent by the fifth end
    // would then be in it.
    await answered();
    expect(requests()).toEqual(['category', 'list::1:6', 'list::2:6', 'list::3:6', 'list::4:6']);
  });

  // fetchGoods marks a page as last when current >= maxPage. Here that is 1 >= 1 on the first
  // answer, so paging stops before any page 2.
  it('a category of one page (maxPage 1) sends nothing more at the end of its list', async () => {
    await openMall();
    await pressTab('洗衣券');
    await waitFor(() => expect(names()).toEqual(WASH));
    await settled();
    await reachEnd();
    await answered();
    expect(requests()).toEqual(['category', 'list::1:6', 'list:1:1:6']);
  });

  it('shows the empty state for a first page without goods', async () => {
    await setMallControl(gateway.current, { count: 0 });
    await renderScreen(IntegralMallPage, { route: 'IntegralMall' });
    await waitFor(() => expect(requests()).toEqual(['category', 'list::1:6']));
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    await settled();
  });

  it('a failed page keeps the list and is asked again at the next end', async () => {
    // The rule fails page 2 once only. The first end gets the 500 and leaves six goods, and the
    // second end asks for page 2 again, not page 3, and gets it.
    await setMallControl(gateway.current, {
      rules: [{ on: 'list', current: 2, status: 500, times: 1 }],
    });
    await openMall();
    await reachEnd();
    await settled();
    await answered();
    expect(names()).toEqual(PAGE_ALL_1);
    await reachEnd();
    await waitFor(() => expect(names()).toEqual([...PAGE_ALL_1, ...gifts(1, 6)]));
    expect(requests().slice(2)).toEqual(['list::2:6', 'list::2:6']);
  });
});

describe('answers that a later load supersedes', () => {
  // Each row gives a name, the steps that make loads overlap, and the goods that must remain once
  // every answer is in.
  it.each([
    [
      'another tab after three pages',
      async () => {
        // Three pages are loaded first, so the tab change has 18 goods to replace with 2 and none
        // of the old pages may stay behind.
        await reachEnd();
        await waitFor(() => expect(names()).toHaveLength(12));
        await reachEnd();
        await waitFor(() => expect(names()).toHaveLength(18));
        await pressTab('洗衣券');
      },
      WASH,
    ],
    [
      'the page of the previous tab arriving after the tap',
      async () => {
        // Only page 2 of 全部 is held, so the tapped tab's own request passes freely. Waiting until
        // one request is held proves the old load was under way before the tap; its release then
        // delivers an answer nobody wants.
        const late = holdPages(q => q.typeId === '' && q.current === '2');
        await reachEnd();
        await waitFor(() => expect(late.waiting()).toBe(1));
        await pressTab('洗衣券');
        late.release();
      },
      WASH,
    ],
    [
      'two ends of the list during one load',
      async () => {
        // The second end comes while page 2 is still held. Twelve goods in the result mean that it
        // neither added page 2 twice nor went on to page 3.
        const late = holdPages(q => q.current === '2');
        await reachEnd();
        await waitFor(() => expect(late.waiting()).toBe(1));
        await reachEnd();
        late.release();
      },
      [...PAGE_ALL_1, ...gifts(1, 6)],
    ],
    [
      'a pull during a load',
      async () => {
        // Page 2 of category 3 is held while the pull goes back to 全部, so the late answer belongs
        // to a filter that is no longer selected.
        await pressTab('实物好礼');
        await waitFor(() => expect(names()).toHaveLength(6));
        await settled();
        const late = holdPages(q => q.typeId === '3' && q.current === '2');
        await reachEnd();
        await waitFor(() => expect(late.waiting()).toBe(1));
        await pull();
        late.release();
      },
      PAGE_ALL_1,
    ],
  ])('%s: only the latest load reaches the grid', async (_, steps, expected) => {
    await openMall();
    await steps();
    // The goods are compared twice. The first check may pass before the released answer has been
    // handled, and the second, after everything has settled, catches an old answer that overwrites
    // or extends the grid.
    await waitFor(() => expect(names()).toEqual(expected));
    await settled();
    await answered();
    expect(names()).toEqual(expected);
  });
});

describe('tabs and pull to refresh', () => {
  it('a tab tap selects it at once and loads its page 1 on the next turn', async () => {
    await openMall();
    // Fake timers start only after the mall has opened, because opening it waits for real answers.
    // They freeze the turn between selecting the tab and sending its request, so the log still
    // holds 2 entries until the timers advance by 0 ms.
    jest.useFakeTimers();
    fireEvent.press(tab('现金红包'));
    expect(tab('现金红包').props.accessibilityState.selected).toBe(true);
    expect(requests()).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(0));
    jest.useRealTimers();
    await waitFor(() => expect(names()).toEqual(['0.3 元现金', '1 元现金']));
    expect(requests().at(-1)).toBe('list:2:1:6');
    await settled();
  });

  it('a pull selects 全部, asks for the categories, then its page 1', async () => {
    await openMall();
    await pressTab('洗衣券');
    await waitFor(() => expect(names()).toEqual(WASH));
    await pull();
    await waitFor(() => expect(names()).toEqual(PAGE_ALL_1));
    // The first three entries come from opening the mall and tapping the tab, so the slice shows
    // just what the pull sent, in order.
    expect(requests().slice(3)).toEqual(['category', 'list::1:6']);
    expect(tab('全部').props.accessibilityState.selected).toBe(true);
    // Reaching the end after the pull must bring page 2 of 全部, which shows that paging started
    // over along with the list.
    await reachEnd();
    await waitFor(() => expect(names()).toHaveLength(12));
    await settled();
  });

  it('a failed category request on a pull keeps the tabs, with 全部 selected', async () => {
    await openMall();
    await pressTab('现金红包');
    await waitFor(() => expect(names()).toHaveLength(2));
    // Set after the mall has opened, so the tabs are already drawn when the category request
    // fails. The goods request must still follow it.
    await setMallControl(gateway.current, { rules: [{ on: 'category', status: 500 }] });
    await pull();
    await waitFor(() => expect(names()).toEqual(PAGE_ALL_1));
    expect(screen.getAllByRole('tab').map(t => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('现金红包')).toBeTruthy();
    expect(requests().slice(3)).toEqual(['category', 'list::1:6']);
    await settled();
  });

  it('"兑换记录>>" opens the exchange records', async () => {
    await openMall();
    fireEvent.press(screen.getByText('兑换记录>>'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('IntegralExchangeOrder'),
    );
  });
});

describe('a card', () => {
  it('sold out: a veil, and a tap only shows the toast', async () => {
    await openMall();
    expect(screen.getAllByTestId('commodity-sold-out')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('commodity-2'));
    expect(getOverlayState().hud).toMatchObject({
      kind: 'toast',
      title: '库存不足，正在加急补货中！',
    });
    // The sold-out tap stops before both the dialog and the tracking call.
    expect(getOverlayState().modals).toHaveLength(0);
    expect(events).toEqual([]);
  });

  // The reload has the same request text as the tab tap, so the count moving from 0 to 1 is what
  // shows that fresh goods were drawn.
  it('an exchange loads page 1 of the selected category again, with the new counts', async () => {
    await openMall();
    await pressTab('洗衣券');
    await waitFor(() => expect(names()).toEqual(WASH));
    await settled();
    expect(screen.getByText('已兑换0份')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commodity-1'));
    await waitFor(() => expect(getOverlayState().modals).toHaveLength(1));
    // Resolving the modal entry stands for pressing its confirm button; act covers the updates
    // that this sets off.
    act(() => getOverlayState().modals[0].resolve({ confirm: true, cancel: false }));
    await screen.findByText('兑换成功');
    await waitFor(() => expect(requests().at(-1)).toBe('list:1:1:6'));
    await screen.findByText('已兑换1份');
    fireEvent.press(screen.getByTestId('exchange-result-close'));
    expect(screen.queryByTestId('exchange-result')).toBeNull();
    await settled();
  });
});

describe('a cash good from the route', () => {
  it('"去提现" resets the stack to the tab bar on 我的 with the cash popup', async () => {
    // A deliverType of 8 without a code makes the result popup offer "去提现", whatever the gateway
    // would have answered for this good.
    gateway.current.state.overrides.set('/infor/brisko/mall/commodity-exchange', {
      body: {
        code: '0000000',
        body: { success: true, deliverType: 8, exchangeCommodityName: '1 元现金' },
      },
    });
    await openMall();
    fireEvent.press(screen.getByTestId('commodity-4'));
    await waitFor(() => expect(getOverlayState().modals).toHaveLength(1));
    act(() => getOverlayState().modals[0].resolve({ confirm: true, cancel: false }));
    fireEvent.press(await screen.findByText('去提现'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('我的'));
    // A single TabScreen route means that the mall was dropped from the stack, so going back
    // cannot return to it.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['TabScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ autoShowWithdrawModal: true });
  });
});

/** A tab page that scrolls the mall inside its own view, as the home and points pages do. */
function EmbeddingPage() {
  // The embedded mall has no scrolling list of its own, so the page has to report its end through
  // this handle.
  const mall = useRef<IntegralMallHandle>(null);
  return (
    <ScrollView>
      <Pressable onPress={() => mall.current?.loadMore()}>
        <Text>页面到底</Text>
      </Pressable>
      <IntegralMall ref={mall} embedded />
    </ScrollView>
  );
}

/**
 * The digits-only pattern leaves out the "commodity-sold-out" veil, which shares the prefix.
 */
const embeddedCards = () => screen.getAllByTestId(/^commodity-\d+$/);

describe('embedded', () => {
  // The page name in the event follows the route the mall is on: IntegralMall is reported as 积分商城,
  // while the two tab routes are reported under their own names.
  it.each([
    ['积分商城', 'IntegralMall', false],
    ['首页', '首页', true],
    ['积分', '积分', true],
  ] as const)('a tap on the route of %s tracks its page', async (page, route, embedded) => {
    await renderScreen(embedded ? EmbeddingPage : IntegralMallPage, { route });
    fireEvent.press(await screen.findByTestId('commodity-1'));
    // Checked straight after the press without waiting, so the click has to be tracked before the
    // dialog is answered.
    expect(events).toEqual([
      {
        trackerEventCode: 'novix-integralMall-android',
        eventType: 'CLK',
        eventParams: { event_description: `${page}-洗衣 2 元券-点击` },
      },
    ]);
    await waitFor(() => expect(getOverlayState().modals).toHaveLength(1));
  });

  it('draws its grid in the page and loads the next page when the page says', async () => {
    await renderScreen(EmbeddingPage, { route: '积分' });
    await screen.findByTestId('commodity-6');
    expect(screen.queryByTestId('mall-list')).toBeNull();
    expect(embeddedCards()).toHaveLength(6);
    await settled();
    // Two reports in a row must load one page: 12 cards and a single request for page 2, not 18
    // cards.
    fireEvent.press(screen.getByText('页面到底'));
    fireEvent.press(screen.getByText('页面到底'));
    await screen.findByTestId('commodity-105');
    await settled();
    expect(embeddedCards()).toHaveLength(12);
    expect(requests()).toEqual(['category', 'list::1:6', 'list::2:6']);
  });
});
