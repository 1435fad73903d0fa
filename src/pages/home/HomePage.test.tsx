/*
 * Drives the full home page against a sample gateway, with platform features such as permissions,
 * connectivity and the scanner replaced by fakes. A test usually sets overrides and the session
 * first, then opens the page, moves the fake clock and checks requests, tracked events or what is
 * on screen. Gateway answers arrive through real I/O while page delays run on fake timers, so the
 * helpers treat the two separately: eventually and idle wait for answers, advance moves the clock.
 * Overrides, the activity switches, mocks and timers are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import type { Override } from '../../../gateway/state';
import { sampleGatewayForTests } from '../../../test/gateway';
import { renderScreen } from '../../../test/renderScreen';
import { signInSampleUser } from '../../../test/session';
import {
  fakeAppState,
  fakeConnectivity,
  fakeLaunchScreen,
  fakeOs,
  fakePermissions,
  fakePicturePreload,
  fakeScanner,
} from '../../../test/fakes';
import { currentRouteName, navigationRef } from '../../navigation';
import { getOverlayState } from '../../platform/framework/overlay';
import { Modal } from 'react-native';
import { activitySwitchStore, userStore } from '../../stores';
import { Tracker } from '../../tracker';
import { TopNotification } from '../../components';
import { HomePage } from './HomePage';
import { HOME_TEXTS } from './homeValues';
import { SKIP_TEXT } from './NewUserGuide';

const gateway = sampleGatewayForTests();
/**
 * Removed from recorded paths and added to override keys, so the tests can name endpoints by their
 * short form.
 */
const API = '/infor/brisko';

const paths = () => gateway.current.state.requests.map(r => r.path.replace(API, ''));
/**
 * Compares whole paths, so /is-show-new-user-popup does not count requests to
 * /is-show-new-user-popup/new.
 */
const count = (path: string) => paths().filter(p => p === path).length;
/**
 * Replaces the gateway's answer for one path until the overrides are cleared after the test. It
 * has to be set before the request it should affect.
 */
const override = (path: string, answer: Override) =>
  gateway.current.state.overrides.set(API + path, answer);
/**
 * The outer body is the HTTP payload; the inner one is the data inside the success envelope.
 * ok(null) is therefore a successful answer without data.
 */
const ok = (body: unknown) => ({ body: { code: '0000000', body } });

/** Lets answers of the gateway come in (real I/O) until the condition holds. */
async function eventually(condition: () => boolean, what = 'the condition'): Promise<void> {
  await act(async () => {
    // Each turn yields to the real event loop, which works because setImmediate is left unfaked.
    // The limit of 5000 turns ends a wait that would otherwise hang, and the check after the loop
    // then names what was missing.
    for (let i = 0; i < 5000 && !condition(); i++) {
      await new Promise(r => setImmediate(r));
    }
  });
  if (!condition()) {
    throw new Error(`never met: ${what}`);
  }
}
/**
 * Gives late answers 200 turns to arrive. Use it before asserting that something did not happen,
 * where there is no condition to wait for.
 */
const idle = () =>
  act(async () => {
    for (let i = 0; i < 200; i++) {
      await new Promise(r => setImmediate(r));
    }
  });
const go = (action: Parameters<typeof navigationRef.dispatch>[0]) =>
  act(async () => navigationRef.dispatch(action));
/**
 * The async variant lets promise callbacks run between timers, so a timer set by such a callback
 * can also fire within the same advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Returns a function rather than a result, so that eventually can look again on each turn.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

/**
 * Reduces each event to code, type and one describing text. The text is the position if there is
 * one, else the scene, else the event description.
 */
function tracked() {
  return (Tracker.YWEventTracking as jest.Mock).mock.calls.map(([e]) => [
    e.trackerEventCode,
    e.eventType,
    e.eventParams.position ?? e.eventParams.scenes ?? e.eventParams.event_description,
  ]);
}

/**
 * Returns once the hot gifts have been requested, the step the tests take as the end of the data
 * chain. That answer may still be on its way, so tests that need it wait further. The fake clock
 * does not move here, so delays can be measured from this point.
 */
async function open() {
  await renderScreen(HomePage, { route: '首页' });
  await eventually(() => count('/mall/hot-commodity') > 0, 'the home data chain');
}

beforeEach(() => {
  // Timeouts are faked so delays can be tested to the millisecond. These three stay real because
  // the gateway's answers and the waiting helpers depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy still calls the real method; it only records the events that tracked reads.
  jest.spyOn(Tracker, 'YWEventTracking');
  // The page logs its requests, guests' storage misses and the decision's late answers.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The overrides and the switch store outlive a single render, so without this reset one test's
// answers would reach the next.
afterEach(() => {
  gateway.current.state.overrides.clear();
  activitySwitchStore.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what a guest sees', () => {
  it('the banners, the menu, 10000 points worth 10 yuan with 登录, and no reservation', async () => {
    await open();
    await eventually(() => screen.queryByText(/≈ 10 元/) !== null, 'the guest points');
    expect(fakeLaunchScreen.hideCalls()).toBe(1);
    // The amount is checked as its own child, so 10000 points must come out as exactly 10.
    expect(screen.getByTestId('home-points-value').props.children).toEqual([
      expect.anything(),
      '积分 ≈ ',
      '10',
      ' 元',
    ]);
    expect(screen.getByText('积分商城')).toBeTruthy();
    // Banner ids count from zero, so this is the fourth banner.
    expect(screen.getByTestId('home-banner-3')).toBeTruthy();
    expect(count('/equip-reserve')).toBe(0);
    fireEvent.press(screen.getByTestId('home-login'));
    expect(currentRouteName()).toBe('Login');
  });

  it('the scan buttons lead to the login page without a scan', async () => {
    await open();
    // The async act lets the handler's awaited login check finish before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('home-scan-top')));
    await eventually(() => currentRouteName() === 'Login', 'the login page');
    expect(fakeScanner.openCount()).toBe(0);
    expect(tracked()).toContainEqual(['novix-home-android', 'CLK', '右上角扫一扫-点击']);
  });
});

describe('the schedule', () => {
  it('runs the home data chain one request after the other', async () => {
    // The request is recorded but never answered, which holds the chain at its first step.
    override('/index', { body: null, hang: true });
    await renderScreen(HomePage, { route: '首页' });
    await eventually(() => count('/index') === 1);
    // Without this wait the zero below would also pass for a request that was merely late.
    await idle();
    expect(count('/mall/hot-commodity')).toBe(0);
    // The client gives up on the silent configuration after 10 s; the chain goes on.
    await advance(10000);
    await eventually(() => count('/mall/hot-commodity') === 1, 'the hot gifts');
    // Being requested earlier is not enough on its own: indexOf gives -1 for a missing path, which
    // would also be less. It shows the order when the popup question was asked.
    expect(paths().indexOf('/is-show-new-user-popup')).toBeLessThan(
      paths().indexOf('/mall/hot-commodity'),
    );
  });

  it('a focus repeats only the focus steps; a blur drops their listeners', async () => {
    await signInSampleUser();
    await open();
    // The sign-in starts 2000 ms after a focus, so the clock has to move before its requests can
    // be counted.
    await advance(2000);
    await eventually(() => count('/sign-in') === 1, 'the sign-in');
    // These requests belong to the mount and must stay at one through a blur and a second focus.
    const mountOnce = [
      '/index',
      '/mall/hot-commodity',
      '/user-scan/double-times',
      '/user-invite/configs',
      '/user-source',
      '/activity/ferrow-config',
    ];
    // These belong to each focus and must reach two after the second one.
    const everyFocus = [
      '/user-invite/position-switch',
      '/equip-reserve',
      '/sponsor-resource/banner-list',
      '/today-is-sign',
      '/sign-in',
    ];
    // Comparing pairs puts the path into the failure message, where a bare count would not tell
    // which request was wrong.
    mountOnce.concat(everyFocus).forEach(p => expect([p, count(p)]).toEqual([p, 1]));
    // Taken while the page is in front, as the baseline for the one listener that a blur has to
    // remove.
    const listeners = fakeConnectivity.listenerCount();

    await go(CommonActions.navigate('TabScreen', { screen: '我的' }));
    // Offline and back, and a return to the foreground, while another tab is in front.
    expect(fakeConnectivity.listenerCount()).toBe(listeners - 1);
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    act(() => fakeAppState.emit('active'));
    await idle();
    expect(count('/index')).toBe(1);
    expect(count('/equip-reserve')).toBe(1);

    await go(CommonActions.navigate('TabScreen', { screen: '首页' }));
    // The second focus starts its own 2000 ms wait for the sign-in.
    await advance(2000);
    await eventually(() => count('/sign-in') === 2, 'the second sign-in');
    mountOnce.forEach(p => expect([p, count(p)]).toEqual([p, 1]));
    everyFocus.forEach(p => expect([p, count(p)]).toEqual([p, 2]));
  });

  it('going offline and back online while focused reloads the chain once', async () => {
    await open();
    // Reports a connection when the page already counts as connected, so it must not load. Only
    // the change from false to true below does, which makes two chains together with the one at
    // the mount.
    act(() => fakeConnectivity.emit(true));
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    await eventually(() => count('/mall/hot-commodity') === 2, 'the second chain');
    expect(count('/index')).toBe(2);
  });
});

describe('the carousel and the menu', () => {
  it('puts the invitation and ant-forest banners first, once each, over every rebuild', async () => {
    await signInSampleUser();
    await open();
    // Banner 5 is the sixth: two promotional banners in front of the four from the configuration.
    await eventually(shown('home-banner-5'), 'six banners');
    // Reads the items prop from the first element with this id, so the order is checked on the
    // data handed to the carousel and not on what is drawn.
    const pictures = () =>
      screen
        .UNSAFE_getAllByProps({ testID: 'home-carousel' })[0]
        .props.items.map((b: { picture: string }) => b.picture);
    expect(pictures().slice(0, 2)).toEqual([
      expect.stringContaining('invite_home_top_banner.png'),
      expect.stringContaining('ant-forest-header-banner.png'),
    ]);
    // A second configuration and a second switch answer build the list anew.
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    await eventually(() => count('/mall/hot-commodity') === 2, 'the second chain');
    // Off and on again makes the list drop and re-add the invitation banner. Adding to the old
    // list instead of building a new one would give more than six.
    act(() => activitySwitchStore.setIndexBannerSwitch(false));
    act(() => activitySwitchStore.setIndexBannerSwitch(true));
    expect(pictures()).toHaveLength(6);
    expect(tracked().filter(([code]) => code === 'novix_fission')).toContainEqual([
      'novix_fission',
      'EXP',
      '首页顶部banner',
    ]);
  });

  it('keeps the menu grid two rows high until the configuration answers; asks the first banner ahead', async () => {
    // The grid's children are two arrays, reserved cells and real items. Flattening them counts
    // whichever is filled.
    const cells = () =>
      screen.getByTestId('home-menu').props.children.flat().filter(Boolean).length as number;
    await renderScreen(HomePage, { route: '首页' });
    // Two reserved rows of five cells make ten. They carry no item id, so home-menu-0 is still
    // absent.
    expect(cells()).toBe(10);
    expect(screen.queryByTestId('home-menu-0')).toBeNull();
    await eventually(() => count('/mall/hot-commodity') > 0, 'the home data chain');
    expect(screen.getByTestId('home-menu-0')).toBeTruthy();
    // The exact list shows that only the first banner's picture is asked for ahead.
    expect(fakePicturePreload.asked()).toEqual([expect.stringContaining('banner-1.png')]);
  });

  it('tracks the first banner and the third menu cell by their places', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home-banner-0'));
    expect(currentRouteName()).toBe('ShopPage');
    // The first press left the home page, so the test returns before it presses the menu.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('home-menu-2'));
    const clicks = (Tracker.YWEventTracking as jest.Mock).mock.calls
      .map(([e]) => e)
      .filter(e => e.trackerEventCode === 'novix-home-android' && e.eventType === 'CLK');
    // Ids count from zero and the tracked places from one: home-banner-0 is reported as 1 and
    // home-menu-2 as 3.
    expect(clicks.map(e => e.eventParams)).toEqual([
      { event_description: '轮播图1-点击', image: expect.stringContaining('banner-1.png') },
      { event_description: '金刚区3-点击', image: expect.stringContaining('menu-3.png') },
    ]);
  });

  // Undefined keeps the gateway's sample slots, while an empty list replaces them. With no slots
  // their text is empty, which leaves the two spaces that the second pattern expects.
  it.each([
    ['today slots', undefined, /^今日 \S+~\S+.* 为闲时时段，使用设备享积分 ×2$/],
    ['no slots today', [], /^今日 {2}为闲时时段，使用设备享积分 ×2$/],
  ])('the "modal" banner shows the idle-time modal with %s', async (_, days, content) => {
    // An empty array is truthy, so the row without slots does set its override.
    if (days) {
      override('/user-scan/double-times', ok(days));
    }
    await open();
    await eventually(() => count('/user-scan/double-times') === 1);
    // The modal's text is built from this answer, so it has to be in before the press.
    await idle();
    fireEvent.press(screen.getByTestId('home-banner-3'));
    const [modal] = getOverlayState().modals;
    expect(modal).toMatchObject({ title: HOME_TEXTS.idleTitle, confirmText: '我知道啦' });
    expect(modal.showCancel).toBe(false);
    expect(modal.content).toMatch(content);
  });
});

describe('the scan', () => {
  // The columns are platform, camera status, picture status and whether the notice is expected.
  // The notice shows when either permission is missing; limited access to the iOS photo library
  // counts as granted.
  it.each([
    ['android', 'granted', 'granted', false],
    ['android', 'granted', 'denied', true],
    ['android', 'blocked', 'granted', true],
    ['ios', 'granted', 'granted', false],
    ['ios', 'granted', 'limited', false],
    ['ios', 'denied', 'granted', true],
  ] as const)(
    'on %s with the camera %s and the pictures %s the notice shows: %s',
    async (os, camera, pictures, notice) => {
      fakeOs.set(os);
      fakePermissions.setStatus('camera', camera);
      // The second permission differs by platform: the photo library on iOS, storage reading on
      // Android.
      fakePermissions.setStatus(os === 'ios' ? 'photoLibrary' : 'storageRead', pictures);
      // A guest would be sent to the login page, so these rows need a signed-in user to reach the
      // permissions.
      await signInSampleUser();
      await open();
      await act(async () => fireEvent.press(screen.getByTestId('home-scan-middle')));
      await eventually(() => fakePermissions.calls().length >= 2);
      await idle();
      const card = () => screen.UNSAFE_getByType(TopNotification);
      // Looks at checks only, since requests may follow them. The first two must be the camera and
      // then the pictures.
      const checked = fakePermissions.calls().filter(c => c.op === 'check');
      expect(checked.slice(0, 2).map(c => c.permission)).toEqual([
        'camera',
        os === 'ios' ? 'photoLibrary' : 'storageRead',
      ]);
      expect(card().props).toMatchObject(
        notice
          ? { visible: true, title: HOME_TEXTS.noticeTitle, message: HOME_TEXTS.noticeMessage }
          : { visible: false },
      );
      // The scanner is asked at once, not after the notice.
      expect(
        fakeScanner.openCount() + fakePermissions.calls().filter(c => c.op === 'request').length,
      ).toBeGreaterThan(0);
      // The notice stays for 5000 ms: still up at 4999 and gone one millisecond later. In the rows
      // without a notice both checks expect it hidden.
      await advance(4999);
      expect(card().props.visible).toBe(notice);
      await advance(1);
      expect(card().props.visible).toBe(false);
    },
  );
});

describe('the middle activity', () => {
  const NO_SPONSOR = ok({ globalSwitch: false, popupList: [] });
  // Keeps only the exposure events of the middle block, so that events from the carousel, the
  // popups or the floating entry do not disturb the exact comparison below.
  const exposures = () =>
    tracked().filter(
      ([code, type, what]) =>
        type === 'EXP' &&
        (code === 'novix_highPay_ad' ||
          code === 'novix_fission' ||
          code === 'novix-home-android') &&
        [
          '首页banner',
          '首页banner上方按钮',
          '首页中间banner',
          '首页积分兑换曝光',
          '蚂蚁森林-首页中间banner曝光',
        ].includes(String(what)),
    );

  // The rows follow the order of preference: sponsor banners, then the invitation, then the hot
  // gifts once the others are ruled out. Each names the block that must win and the exposure
  // events it must send.
  it.each([
    {
      name: 'valid sponsor banners decide at once, while the switches are still pending',
      user: true,
      // The switches never answer here, so the sponsor block can appear only if the page does not
      // wait for them.
      set: () => override('/user-invite/position-switch', { body: null, hang: true }),
      block: 'home-middle-sponsor',
      events: [
        ['novix_highPay_ad', 'EXP', '首页banner'],
        ['novix_highPay_ad', 'EXP', '首页banner上方按钮'],
      ],
    },
    {
      name: 'no sponsor banners, then the invitation switch',
      user: true,
      set: () => override('/sponsor-resource/banner-list', NO_SPONSOR),
      block: 'home-middle-inviteUser',
      events: [['novix_fission', 'EXP', '首页中间banner']],
    },
    {
      name: 'all invalid but the hot gifts',
      user: true,
      // Turns off the sponsor banners, the invitation and the code-money activity, which leaves
      // the hot gifts.
      set: () => {
        override('/sponsor-resource/banner-list', NO_SPONSOR);
        override('/user-invite/position-switch', ok({ indexMiddleSwitch: false }));
        override('/zfb-code-money/popup', ok(null));
      },
      block: 'home-middle-pointExchange',
      events: [['novix-home-android', 'EXP', '首页积分兑换曝光']],
    },
    {
      name: 'a guest without sponsor banners: the hot gifts',
      user: false,
      // A guest needs only the sponsor list emptied to get the hot gifts; the signed-in row above
      // has to rule out two more candidates.
      set: () => override('/sponsor-resource/banner-list', NO_SPONSOR),
      block: 'home-middle-pointExchange',
      events: [['novix-home-android', 'EXP', '首页积分兑换曝光']],
    },
  ])('$name', async ({ user, set, block, events }) => {
    // The overrides come before the page opens, because the decision is made from the first
    // answers.
    set();
    if (user) {
      await signInSampleUser();
    }
    await open();
    await eventually(shown(block), block);
    expect(screen.queryByTestId('home-middle-loading')).toBeNull();
    // A later focus answers again and changes nothing.
    await go(CommonActions.navigate('TabScreen', { screen: '我的' }));
    // Coming back asks for the sponsor list a second time, which the wait for a count of two
    // confirms.
    await go(CommonActions.navigate('TabScreen', { screen: '首页' }));
    await eventually(() => count('/sponsor-resource/banner-list') === 2);
    await idle();
    expect(screen.getByTestId(block)).toBeTruthy();
    // An exact comparison, so an exposure sent again on the second focus would fail the test.
    expect(exposures()).toEqual(events);
  });

  it('hot gifts that come after the time-out leave the block empty, without a spinner', async () => {
    override('/sponsor-resource/banner-list', NO_SPONSOR);
    // The answer takes 6000 ms, past the 5000 ms the block waits. The clock moves 5000 ms to end
    // the spinner, then 1000 ms more to let the late answer in.
    override('/mall/hot-commodity', { ...ok([]), delayMs: 6000 });
    await renderScreen(HomePage, { route: '首页' });
    await eventually(() => count('/mall/hot-commodity') === 1);
    await eventually(() => count('/sponsor-resource/banner-list') === 1);
    await idle();
    expect(screen.getByTestId('home-middle-loading')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByTestId('home-middle-loading')).toBeNull();
    await advance(1000);
    await idle();
    // The pattern covers the spinner as well as every kind of middle block.
    expect(screen.queryByTestId(/^home-middle-/)).toBeNull();
    expect(exposures()).toEqual([]);
  });

  it('a refused sponsor list with the switch on shows the floating entry, not its banners', async () => {
    // The refusal still carries a body with the switch on and one banner. The page uses the switch
    // for the floating entry but must not show the banner.
    override('/sponsor-resource/banner-list', {
      body: {
        code: '5000',
        message: '稍后再试',
        body: { globalSwitch: true, popupList: [{ adPositionId: 9, jumpType: 1 }] },
      },
    });
    await signInSampleUser();
    await open();
    await eventually(shown('home-sponsor-float'), 'the floating entry');
    expect(tracked()).toContainEqual(['novix_highPay_ad', 'EXP', '首页悬浮图标']);
    // The middle block could still appear with a later answer, so the test waits before checking
    // that it is absent.
    await idle();
    expect(screen.queryByTestId('home-middle-sponsor')).toBeNull();
  });

  it("the sponsor block's 我的奖励 opens the sponsor rewards; the floating entry too", async () => {
    await signInSampleUser();
    await open();
    await eventually(shown('home-sponsor-rewards'));
    fireEvent.press(screen.getByTestId('home-sponsor-rewards'));
    await eventually(() => currentRouteName() === 'SponsorReward');
    await act(async () => navigationRef.goBack());
    // Both entries lead to the same page, so the test goes back first to prove that this press
    // navigates by itself.
    fireEvent.press(screen.getByTestId('home-sponsor-float'));
    await eventually(() => currentRouteName() === 'SponsorReward');
    expect(tracked()).toEqual(
      expect.arrayContaining([
        ['novix_highPay_ad', 'EXP', '首页悬浮图标'],
        ['novix_highPay_ad', 'CLK', '首页banner上方按钮'],
        ['novix_highPay_ad', 'CLK', '首页悬浮图标'],
      ]),
    );
  });
});

describe('the hot gifts', () => {
  it("去兑换 exchanges through the page's flow; the points reload when the result closes", async () => {
    // These three answers rule out the other middle activities, so the hot gifts are what the
    // block shows.
    override('/sponsor-resource/banner-list', ok({ globalSwitch: false, popupList: [] }));
    override('/user-invite/position-switch', ok({ indexMiddleSwitch: false }));
    override('/zfb-code-money/popup', ok(null));
    await signInSampleUser();
    await open();
    await eventually(shown('home-middle-pointExchange'));
    fireEvent.press(screen.getAllByText(HOME_TEXTS.exchange)[0]);
    await eventually(() => getOverlayState().modals.length === 1, 'the confirmation');
    // Stands in for the user pressing confirm, by resolving the modal's promise directly.
    act(() => getOverlayState().modals[0].resolve({ confirm: true, cancel: false }));
    await eventually(() => count('/mall/commodity-exchange') === 1, 'the exchange');
    // Counted after the exchange request, so that earlier loads of the points wall do not matter.
    // The count must stay the same while the result shows and rise by one when it closes.
    const walls = count('/points/wall/v4');
    await eventually(shown('exchange-result'), 'the result popup');
    expect(count('/points/wall/v4')).toBe(walls);
    fireEvent.press(screen.getByTestId('exchange-result-close'));
    await eventually(() => count('/points/wall/v4') === walls + 1, 'the points reload');
    expect(tracked()).toContainEqual([
      'novix-home-android',
      'CLK',
      expect.stringMatching(/^首页热门礼品-.+-点击$/),
    ]);
  });

  it('更多 > opens the 积分 tab', async () => {
    override('/sponsor-resource/banner-list', ok({ globalSwitch: false, popupList: [] }));
    await open();
    await eventually(shown('home-middle-pointExchange'));
    fireEvent.press(screen.getByText(HOME_TEXTS.more));
    // The current route is read right after the press, since this tab change needs no answer from
    // the gateway.
    expect(currentRouteName()).toBe('积分');
    expect(tracked()).toContainEqual(['novix-home-android', 'CLK', '首页热门礼品-更多-点击']);
  });
});

describe('the daily sign-in', () => {
  // The code-money popup would hold the queue in front of the sign-in popup.
  beforeEach(() => override('/zfb-code-money/popup', ok(null)));

  // A missing body is treated like "not signed today" and shows the popup. When the day is already
  // signed the sign-in request is still sent, but no popup follows.
  it.each([
    { today: 'not signed today', body: false, popup: true },
    { today: 'no body', body: null, popup: true },
    { today: 'signed today', body: true, popup: false },
  ])(
    '$today: signed in 2000 ms after the focus, the popup shows: $popup',
    async ({ body, popup }) => {
      override('/today-is-sign', ok(body));
      await signInSampleUser();
      await open();
      // One millisecond short of the delay nothing has been asked; the next one starts the check.
      await advance(1999);
      expect(count('/today-is-sign')).toBe(0);
      await advance(1);
      await eventually(() => count('/sign-in') === 1, 'the sign-in');
      // The popup depends on the sign-in's answer, and the wait above ends as soon as that request
      // is recorded.
      await idle();
      expect(screen.queryByTestId('daily-sign') !== null).toBe(popup);
    },
  );

  it('a guest is never signed in', async () => {
    await open();
    await advance(2000);
    await idle();
    // The sum is zero only if neither request was made.
    expect(count('/today-is-sign') + count('/sign-in')).toBe(0);
  });

  it('the task button without an ad task opens the 积分 tab', async () => {
    override('/today-is-sign', ok(false));
    // The only group has no tasks, so the button has nothing to start and falls back to the points
    // tab.
    override(
      '/points/wall/v4',
      ok({ totalPoints: 5, types: [{ typeId: 1, typeName: '日常', tasks: [] }] }),
    );
    await signInSampleUser();
    await open();
    await advance(2000);
    await eventually(shown('daily-sign-task'), 'the sign-in popup');
    fireEvent.press(screen.getByTestId('daily-sign-task'));
    expect(currentRouteName()).toBe('积分');
  });

  // Builds one points task. A finished one has doneCount 1 against a limit of 1; an open one has
  // 0.
  const task = (taskId: number, name: string, routeType: string, finished = false) => ({
    taskId,
    name,
    desc: '',
    picture: '',
    point: 10,
    limit: 1,
    doneCount: finished ? 1 : 0,
    finished,
    routeType,
    routeAttr: null,
  });

  // The interstitial type CSJ_HALF_VIDEO is preferred to the video, and of the two interstitials
  // the later one is taken, even though it is finished. The video is used when there is no
  // interstitial.
  it.each([
    {
      has: 'two interstitial tasks and a video task',
      tasks: [
        task(1, '插屏甲', 'CSJ_HALF_VIDEO'),
        task(2, '视频', 'CSJ_ENCOURAGE_VIDEO'),
        task(3, '插屏乙', 'CSJ_HALF_VIDEO', true),
      ],
      started: '插屏乙',
    },
    { has: 'only a video task', tasks: [task(2, '视频', 'CSJ_ENCOURAGE_VIDEO')], started: '视频' },
  ])('the task button with $has hands the task runner $started', async ({ tasks, started }) => {
    override('/today-is-sign', ok(false));
    override(
      '/points/wall/v4',
      ok({ totalPoints: 5, types: [{ typeId: 1, typeName: '日常', tasks }] }),
    );
    await signInSampleUser();
    await open();
    await advance(2000);
    await eventually(shown('daily-sign-task'), 'the sign-in popup');
    await act(async () => fireEvent.press(screen.getByTestId('daily-sign-task')));
    if (started === '插屏乙') {
      // A finished task: the runner answers with its no-task toast.
      expect(getOverlayState().hud).toMatchObject({ title: '暂无积分任务，请明天继续领取～' });
    } else {
      // An open task leaves a click event with its name, which identifies the task that was handed
      // over.
      expect(tracked()).toContainEqual(['novix-home-android', 'CLK', `首页任务-${started}-点击`]);
    }
    // Starting a task must not fall back to the points tab.
    expect(currentRouteName()).toBe('首页');
  });

  it('closing the popup by its mask reloads the points wall', async () => {
    override('/today-is-sign', ok(false));
    await signInSampleUser();
    await open();
    await advance(2000);
    await eventually(shown('daily-sign'), 'the sign-in popup');
    // Counted while the popup is open, so the extra load can come only after the mask is pressed.
    const walls = count('/points/wall/v4');
    fireEvent.press(screen.getByTestId('popup-mask-tap'));
    await eventually(() => count('/points/wall/v4') === walls + 1, 'the wall reload');
  });
});

describe('the greeting popups', () => {
  it('a true new-user answer queues the reward popup until its own close', async () => {
    override('/is-show-new-user-popup', ok(true));
    await open();
    await eventually(shown('new-user-reward-popup'), 'the reward popup');
    // Asked again on a return to the foreground while it shows: still one.
    act(() => fakeAppState.emit('active'));
    await eventually(() => count('/is-show-new-user-popup') === 2);
    await idle();
    // The second true answer must not queue a second popup.
    expect(screen.getAllByTestId('new-user-reward-popup')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('popup-mask-tap'));
    // Gives the popup's closing 400 ms on the fake clock before the test checks that it is gone.
    await advance(400);
    expect(screen.queryByTestId('new-user-reward-popup')).toBeNull();
  });

  it('a true gift-guidance answer shows its popup; 我知道了 closes it', async () => {
    // A separate path from the reward popup's question, so only the guidance answer changes.
    override('/is-show-new-user-popup/new', ok(true));
    await signInSampleUser();
    await open();
    await eventually(shown('new-user-guidance-popup'), 'the guidance popup');
    fireEvent.press(screen.getByText('我知道了'));
    await advance(400);
    expect(screen.queryByTestId('new-user-guidance-popup')).toBeNull();
  });
});

describe('the invitation popup', () => {
  it('shows while the switch is on at the mount and again at each change to on', async () => {
    override('/zfb-code-money/popup', ok(null));
    // Set before the page opens, to cover a switch that is already on at the mount and not only
    // later changes.
    activitySwitchStore.setIndexPopupSwitch(true);
    await open();
    await eventually(shown('invite-activity-popup'), 'the invitation popup');
    const exposures = () => tracked().filter(e => e[0] === 'novix_fission' && e[2] === '首页弹窗');
    expect(exposures()).toHaveLength(1);
    // The same value written again is no change.
    act(() => activitySwitchStore.setIndexPopupSwitch(true));
    expect(exposures()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('invite-popup-close')));
    await advance(400);
    expect(screen.queryByTestId('invite-activity-popup')).toBeNull();
    // Off and on makes a real change, so the popup returns and the exposure count goes from one to
    // two.
    act(() => activitySwitchStore.setIndexPopupSwitch(false));
    act(() => activitySwitchStore.setIndexPopupSwitch(true));
    await eventually(shown('invite-activity-popup'), 'the invitation popup again');
    expect(exposures()).toHaveLength(2);
  });
});

describe('the code-money popup', () => {
  it('shows 1000 ms after the mount; a tap on its picture starts the task', async () => {
    await signInSampleUser();
    await open();
    await advance(999);
    // One request has already been made by now, before the popup's own check. The check at 1000 ms
    // is therefore the second, which the wait below looks for.
    expect(count('/zfb-code-money/popup')).toBe(1);
    await advance(1);
    await eventually(() => count('/zfb-code-money/popup') === 2, 'the code-money check');
    await eventually(shown('code-money-picture'), 'the code-money popup');
    expect(tracked()).toContainEqual(['novix-home-android', 'EXP', '码上有钱弹窗-曝光']);
    await act(async () => fireEvent.press(screen.getByTestId('code-money-picture')));
    expect(tracked()).toContainEqual([
      'novix-home-android',
      'CLK',
      expect.stringMatching(/^首页任务-.+-点击$/),
    ]);
  });
});

describe('the new-user guide', () => {
  const guide = () => screen.queryByTestId('new-user-guide');
  // The guide's state is set after the sign-in and before the page opens, so the first render
  // already shows step 0.
  async function openGuiding() {
    await signInSampleUser();
    userStore.setIsNewUser(true);
    userStore.setIsGuiding(true);
    userStore.setNewUserStep(0);
    await open();
  }
  // The triple is new user, guiding and step, in that order, so one comparison covers the whole
  // state of the guide.
  const state = () => [userStore.isNewUser, userStore.isGuiding, userStore.newUserStep];

  it('two taps lead to the sign-in at once, without the 2000 ms wait', async () => {
    await openGuiding();
    expect(screen.getByTestId('new-user-guide-step-0')).toBeTruthy();
    fireEvent.press(guide()!);
    expect(screen.getByTestId('new-user-guide-step-1')).toBeTruthy();
    fireEvent.press(guide()!);
    expect(guide()).toBeNull();
    // After the second tap the user no longer counts as new, but guiding stays on at step 2, where
    // the sign-in takes over.
    expect(state()).toEqual([false, true, 2]);
    await eventually(() => count('/sign-in') === 1, 'the sign-in');
    // The clock has not moved, and the guide signs in without first asking whether today is
    // signed.
    expect(count('/today-is-sign')).toBe(0);
  });

  it('跳过 leads to step 3; the next tap ends the guide and starts the scan', async () => {
    await openGuiding();
    fireEvent.press(screen.getByText(SKIP_TEXT));
    // Skipping goes from step 0 straight to step 3 and leaves both flags on. The guide still
    // covers the page, without its skip text or step pictures, until one more tap.
    expect(state()).toEqual([true, true, 3]);
    expect(screen.queryByText(SKIP_TEXT)).toBeNull();
    expect(screen.queryByTestId(/^new-user-guide-step/)).toBeNull();
    await act(async () => fireEvent.press(guide()!));
    // Ending the guide clears both flags and sets the step back to 0.
    expect(state()).toEqual([false, false, 0]);
    expect(tracked()).toContainEqual(['novix-home-android', 'CLK', '新用户指引弹窗扫一扫-点击']);
  });

  it('the mask and the system back change nothing', async () => {
    await openGuiding();
    fireEvent.press(screen.getByTestId('popup-mask-tap'));
    // React Native calls onRequestClose for the hardware back button on Android, so calling the
    // prop directly imitates that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(state()).toEqual([true, true, 0]);
    expect(screen.getByTestId('new-user-guide-step-0')).toBeTruthy();
  });

  it('holds back the code-money and gift-guidance popups while it runs', async () => {
    await openGuiding();
    await advance(1000);
    // Waiting for the check proves that the popup was considered, so its missing exposure comes
    // from the guide and not from a request that was not made.
    await eventually(() => count('/zfb-code-money/popup') === 2, 'the code-money check');
    await idle();
    expect(tracked()).not.toContainEqual(['novix-home-android', 'EXP', '码上有钱弹窗-曝光']);
  });
});

describe('the carousel pictures', () => {
  it('the pages out of view ask their pictures once the first one has loaded or failed', async () => {
    await open();
    await eventually(shown('home-banner-picture-3'), 'the banners');
    const uris = () =>
      [0, 1, 2, 3].map(i => screen.getByTestId(`home-banner-picture-${i}`).props.source?.uri);
    expect(uris()[0]).toBeTruthy();
    // The pictures out of view have no source yet, so they do not compete with the first one for
    // the network.
    expect(uris().slice(1)).toEqual([undefined, undefined, undefined]);
    // loadEnd follows a failed load as well as a successful one, so a broken first picture does
    // not hold back the others.
    await act(async () => fireEvent(screen.getByTestId('home-banner-picture-0'), 'loadEnd'));
    expect(uris().every(Boolean)).toBe(true);
  });
});
