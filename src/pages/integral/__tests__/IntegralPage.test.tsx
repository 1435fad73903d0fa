/*
 * Runs the whole points page inside the app's navigation against a sample gateway and checks what
 * it sends, shows and tracks. A test may first replace single replies, then opens the page and
 * counts requests by path, while spies collect tracking events and loading overlays. The counts
 * build on one another: openPage waits for exactly one wall request, so a later 2 means one more
 * refresh. Interactions and the app state are fakes, so a test must settle them itself before the
 * steps that wait for them run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { fakeAppState, fakeInteractions } from '../../../../test/fakes';
import { sampleGatewayForTests, settle as settleGateway, until } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { currentRouteName, navigationRef } from '../../../navigation';
import { getOverlayState, subscribeOverlay } from '../../../platform/framework/overlay';
import { Tracker, type TrackerEvent } from '../../../tracker';
import { IntegralPage, isExchangeTabParam } from '../IntegralPage';

/**
 * The helpers below read gateway.current at each call and not once here, so they work on whatever
 * gateway is running at that moment.
 */
const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
/**
 * Counts requests whose path matches exactly, whether they succeeded, failed or still hang.
 */
const requested = (path: string) =>
  gateway.current.state.requests.filter(r => r.path === `${API}/${path}`).length;
/**
 * Replaces the reply of one path until the next beforeEach clears it. It may be set in mid-test,
 * for example to let a read succeed first and fail later.
 */
const override = (path: string, value: object) =>
  gateway.current.state.overrides.set(`${API}/${path}`, value as never);
/**
 * Wraps a payload in the envelope of a successful reply: the outer body is the HTTP body, the
 * inner one the data.
 */
const answer = (body: unknown) => ({ body: { code: '0000000', body } });

let events: TrackerEvent[] = [];
let loadings: string[] = [];
/**
 * Starts as a function that does nothing, so it can be called before the first subscription
 * exists.
 */
let unsubscribe: () => void = () => {};
let trackSpy: jest.SpyInstance;

// The recorders are emptied and attached before anything is drawn, so the page's first events are
// caught as well. The user signs in after the gateway reset, so the session belongs to the fresh
// state.
beforeEach(async () => {
  events = [];
  loadings = [];
  // Collects the events in place of the real tracking call.
  trackSpy = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    events.push(e);
  });
  // The overlay may notify several times with the same object. Comparing with the previous one
  // counts each loading once, and because null is remembered too, show, hide, show gives two
  // entries.
  let last: unknown = null;
  unsubscribe = subscribeOverlay(() => {
    const hud = getOverlayState().hud;
    if (hud && hud !== last && hud.kind === 'loading') {
      loadings.push(hud.title);
    }
    last = hud;
  });
  gateway.current.state.overrides.clear();
  await fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' });
  await signInSampleUser();
});

afterEach(() => {
  unsubscribe();
  trackSpy.mockRestore();
});

/**
 * Opens the page and returns when it is idle: settling lets the runner's step run, then the first
 * wall request has been sent and its overlay is gone. Replies must be overridden before this call
 * if the first reads are to see them.
 */
async function openPage(params?: object) {
  await renderScreen(IntegralPage, { route: '积分', params });
  await screen.findByTestId('screen-IntegralPage');
  settle();
  await waitFor(() => expect(requested('points/wall/v4')).toBe(1));
  await waitFor(() => expect(getOverlayState().hud).toBeNull());
}

/** Interactions and animations settle: the runner's current-task step runs. */
const settle = () => act(() => fakeInteractions.runPending());

/** A press on a tab: its parameters stay. */
async function toTab(name: '首页' | '积分') {
  // Without merge the navigation would replace the tab's parameters, and the default tab would be
  // lost on the way back.
  act(() => navigationRef.dispatch(CommonActions.navigate({ name, merge: true })));
  await waitFor(() => expect(currentRouteName()).toBe(name));
  settle();
}

/** A screen's jump to a tab, which hands over its own parameters (none here). */
async function jumpTo(name: '积分', params?: object) {
  // Goes through the enclosing TabScreen route, as a jump from another screen does, so omitted
  // parameters clear the earlier ones.
  act(() => navigationRef.navigate('TabScreen', { screen: name, params } as never));
  await waitFor(() => expect(currentRouteName()).toBe(name));
  settle();
}

/**
 * Gives the label of the first selected tab, or undefined if none is selected. Each tab must hold
 * a single text, since getByText throws on several.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter(t => t.props.accessibilityState?.selected)
    .map(t => within(t).getByText(/.+/).props.children)[0];

describe('the points card', () => {
  // A thousand points make one yuan and trailing zeros are dropped: 1234 gives 1.234, and 10000
  // gives 10, not 10.000.
  it.each([
    [1234, '1.234'],
    [10000, '10'],
    [0, '0'],
  ])('%s points are worth %s yuan', async (totalPoints, money) => {
    override('points/wall/v4', answer({ totalPoints, types: [] }));
    await openPage();
    await waitFor(() =>
      expect(screen.getByTestId('integral-points')).toHaveTextContent(String(totalPoints)),
    );
    expect(screen.getByTestId('integral-money')).toHaveTextContent(money);
  });

  it('signs in at mount and draws the strip, and loads the hot gifts once', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('daily-sign-panel-signed')).toBeTruthy());
    expect(screen.getAllByTestId(/^sign-cell-/)).toHaveLength(7);
    await waitFor(() => expect(screen.getAllByTestId(/^hot-gift-/).length).toBeGreaterThan(0));
    // Leaving and coming back focuses the page again without a new mount, so both counts must stay
    // at 1.
    await toTab('首页');
    await toTab('积分');
    expect(requested('sign-in')).toBe(1);
    expect(requested('mall/hot-commodity')).toBe(1);
  });

  // Checks the order in which requests leave, which counts per path cannot show.
  it('starts its mount steps in order: sign-in, hot gifts, the focus steps, the ant-forest query', async () => {
    // The app's own request log, in the order the requests are sent.
    const sent = () =>
      jest
        .mocked(console.log)
        .mock.calls.map(([line]) => String(line))
        .filter(line => line.startsWith('请求拦截,url:'))
        .map(line => line.slice('请求拦截,url:'.length).split(',')[0].replace(`${API}/`, ''));
    // Drops the lines logged while signing in the sample user. This relies on console.log already
    // being a mock.
    jest.mocked(console.log).mockClear();
    // Draws the page directly, since openPage would settle the interactions before the ant-forest
    // request has been waited for.
    await renderScreen(IntegralPage, { route: '积分' });
    await waitFor(() => expect(sent()).toContain('zfb-code-money/popup'));
    settle();
    await waitFor(() => expect(sent()).toContain('user-package'));
    // A line such as "请求拦截,url:/infor/brisko/sign-in,..." is cut down to sign-in. Advert and
    // banner requests are left out, so their place in the order is free.
    expect(sent().filter(path => !/advert|banner/.test(path))).toEqual([
      'sign-in',
      'mall/hot-commodity',
      'zfb-code-money/popup',
      'points/wall/v4',
      'user-package',
    ]);
  });

  it('"签到" while a sign-in runs sends nothing', async () => {
    // The sign-in at mount has to fail, or the strip would be drawn as signed and offer no button
    // to press.
    override('sign-in', { status: 500, body: {} });
    await openPage();
    await waitFor(() => expect(screen.getByTestId('daily-sign-panel-sign')).toBeTruthy());
    expect(requested('sign-in')).toBe(1);
    // The next sign-in never gets its reply, so it is still running during all five presses.
    override('sign-in', { body: null, hang: true });
    // All presses fall into one act, with no finished redraw between them, so the guard must take
    // effect at once and cannot rely on the button being redrawn as disabled.
    act(() => {
      for (let i = 0; i < 5; i++) {
        fireEvent.press(screen.getByTestId('daily-sign-panel-sign'));
      }
    });
    await until(() => requested('sign-in') >= 2);
    // Waiting until the gateway is quiet gives a surplus request time to arrive. The 2 is the
    // failed one at mount plus one for five presses.
    await settleGateway(gateway.current);
    expect(requested('sign-in')).toBe(2);
  });

  it('"积分明细" is tracked and opens the details', async () => {
    await openPage();
    fireEvent.press(screen.getByText('积分明细'));
    await waitFor(() => expect(currentRouteName()).toBe('IntegralDetail'));
    expect(events.map(e => e.eventParams?.event_description)).toContain('积分明细-点击');
  });
});

describe('focus and the foreground', () => {
  it('each focus refreshes the wall under "加载中..." with the package check', async () => {
    await openPage();
    expect(requested('user-package')).toBe(1);
    // One entry so far, from the first focus; the return below must add exactly one more.
    expect(loadings).toEqual(['加载中...']);
    await toTab('首页');
    await toTab('积分');
    await waitFor(() => expect(requested('points/wall/v4')).toBe(2));
    await waitFor(() => expect(requested('user-package')).toBe(2));
    await waitFor(() => expect(getOverlayState().hud).toBeNull());
    expect(loadings).toEqual(['加载中...', '加载中...']);
  });

  it('a return to the foreground while another tab is in front refreshes without the overlay', async () => {
    await openPage();
    await toTab('首页');
    // Forgets the overlay of the first focus. The recorder pushes into the variable's current
    // list, so the new one is filled from here on.
    loadings = [];
    act(() => fakeAppState.emit('active'));
    await waitFor(() => expect(requested('points/wall/v4')).toBe(2));
    // Flushes pending updates first, so an overlay that came late would still be seen.
    await act(async () => {});
    expect(loadings).toEqual([]);
  });
});

describe('the tab area', () => {
  // Covers the reading of the parameter alone, without drawing a page; the next test follows it to
  // the selected tab.
  it.each([
    [true, '兑礼品'],
    ['true', '兑礼品'],
    [false, '赚积分'],
    [undefined, '赚积分'],
  ])('showExchangeTab %j selects %s', (value, tab) => {
    expect(isExchangeTabParam(value) ? '兑礼品' : '赚积分').toBe(tab);
  });

  it('goes back to the default on each focus; a jump without the parameter makes "赚积分" the default', async () => {
    await openPage({ showExchangeTab: true });
    expect(selectedTab()).toBe('兑礼品');
    fireEvent.press(screen.getByText('赚积分'));
    expect(selectedTab()).toBe('赚积分');
    expect(events.map(e => e.eventParams?.event_description)).toContain('tabs-赚积分-点击');
    // The tab press keeps showExchangeTab: true, so the mall is selected again although the user
    // had chosen the tasks. The jump after it brings no parameters and makes the tasks the
    // default, and the last one sends the text "true" and turns it back.
    await toTab('首页');
    await toTab('积分');
    expect(selectedTab()).toBe('兑礼品');
    await toTab('首页');
    await jumpTo('积分');
    await waitFor(() => expect(selectedTab()).toBe('赚积分'));
    await toTab('首页');
    await jumpTo('积分', { showExchangeTab: 'true' });
    await waitFor(() => expect(selectedTab()).toBe('兑礼品'));
  });
});

describe('the embedded mall', () => {
  it('"兑礼品" shows the mall; the end of the page asks it for the next page', async () => {
    await openPage();
    fireEvent.press(screen.getByText('兑礼品'));
    expect(screen.getByText('兑换记录>>')).toBeTruthy();
    await waitFor(() => expect(requested('mall/commodity-list')).toBe(1));
    await waitFor(() => expect(screen.getAllByTestId(/^commodity-\d+$/).length).toBeGreaterThan(0));
    // The visible bottom is at 1950 + 800 = 2750, 50 short of the content's 2800, which is near
    // enough to the end to ask for page two.
    fireEvent.scroll(screen.getByTestId('integral-scroll'), {
      nativeEvent: {
        contentOffset: { y: 1950 },
        contentSize: { height: 2800, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    await waitFor(() => expect(requested('mall/commodity-list')).toBe(2));
    expect(events.map(e => e.eventParams?.event_description)).toContain('tabs-兑礼品-点击');
  });

  it('a page too short to scroll asks the mall for the next page when its height settles', async () => {
    await openPage();
    fireEvent.press(screen.getByText('兑礼品'));
    await waitFor(() => expect(screen.getAllByTestId(/^commodity-\d+$/).length).toBeGreaterThan(0));
    const scroll = screen.getByTestId('integral-scroll');
    // The visible height of 800 must be known first, since the content height is judged against
    // it.
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    // Content of 2800 can be scrolled, so it asks for nothing. Content of 780 fits into 800 and
    // would never produce a scroll event, so the change of height itself must ask.
    fireEvent(scroll, 'contentSizeChange', 390, 2800);
    expect(requested('mall/commodity-list')).toBe(1);
    fireEvent(scroll, 'contentSizeChange', 390, 780);
    await waitFor(() => expect(requested('mall/commodity-list')).toBe(2));
  });
});

describe('the task list', () => {
  it('shows the ant-forest task once at the head of the first group, however often it is drawn', async () => {
    override('zfb-code-money/popup', answer({ taskId: 9009, name: '蚂蚁森林', finished: true }));
    await openPage();
    const rows = () => screen.getAllByTestId(/^task-\d+$/).map(r => r.props.testID);
    await waitFor(() => expect(rows()[0]).toBe('task-9009'));
    expect(
      gateway.current.state.requests.find(r => r.path.endsWith('zfb-code-money/popup'))?.query,
    ).toEqual({ taskCode: 'antForest' });
    expect(events.map(e => e.eventParams?.event_description)).toContain('蚂蚁森林-曝光');
    await toTab('首页');
    await toTab('积分');
    // The check on the rows has to come after the second wall answer has been drawn, as a task
    // added anew on each draw would show up twice then.
    await waitFor(() => expect(requested('points/wall/v4')).toBe(2));
    await waitFor(() => expect(getOverlayState().hud).toBeNull());
    expect(rows().filter(r => r === 'task-9009')).toHaveLength(1);
  });

  // With types empty there is no first group to carry the task, even though the gateway returns
  // one.
  it('without groups the ant-forest task is not shown', async () => {
    override('points/wall/v4', answer({ totalPoints: 5, types: [] }));
    override('zfb-code-money/popup', answer({ taskId: 9009, name: '蚂蚁森林' }));
    await openPage();
    await waitFor(() => expect(requested('zfb-code-money/popup')).toBe(1));
    // Lets the reply reach the page first; before that the task would be missing in any case.
    await act(async () => {});
    expect(screen.queryByTestId('task-9009')).toBeNull();
  });
});

describe('the new-user gift entry', () => {
  // The rows differ in the number of items alone, and both the entry and the room of 80 below the
  // content must follow it.
  it.each([
    ['no gifts', answer({ packageId: 'P1', items: [] }), false],
    [
      'one gift',
      answer({ packageId: 'P1', items: [{ itemId: 1, deliverType: 4, receiveStatus: 2 }] }),
      true,
    ],
  ])('%s', async (_, reply, shown) => {
    override('user-package', reply);
    await openPage();
    await waitFor(() => expect(requested('user-package')).toBe(1));
    await act(async () => {});
    expect(!!screen.queryByTestId('new-user-gift-entry')).toBe(shown);
    const scroll = screen.getByTestId('integral-scroll');
    expect(scroll.props.contentContainerStyle).toMatchObject({ paddingBottom: shown ? 80 : 0 });
  });

  it('a failed check keeps the entry, and the entry opens the gift page', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('new-user-gift-entry')).toBeTruthy());
    // Set after the first good answer, so the second check fails while the page still holds the
    // earlier list. The press at the end works because that list survives the error.
    override('user-package', { status: 500, body: {} });
    await toTab('首页');
    await toTab('积分');
    await waitFor(() => expect(requested('user-package')).toBe(2));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('new-user-gift-entry'));
    await waitFor(() => expect(currentRouteName()).toBe('NewUserGift'));
  });
});
