/*
 * Renders MyPage inside the real navigation with a sample gateway, fake ad and hot-update clients
 * and a captured tracker, and checks figures, requests, events and routes. The pure value helpers
 * are tested first, without a screen. A page test sets gateway overrides or store values, opens
 * the page, waits for the requests or texts it depends on, and only then checks that something is
 * absent. Stores and the ad record outlive a single test, so they are put back to known values
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { fakeHotUpdate, fakeNativeAD, fakeTakuSdk } from '../../../../test/fakes';
import { sampleGatewayForTests, settle as quiet } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { TakuTool } from '../../../ads';
import { currentRouteName, navigationRef } from '../../../navigation';
import { settings } from '../../../config/settings';
import { getOverlayState } from '../../../platform/framework/overlay';
import { jsonStorage } from '../../../platform/framework';
import { activitySwitchStore, userStore, versionStore } from '../../../stores';
import { Tracker } from '../../../tracker';
import type { TrackerEvent } from '../../../tracker';
import { MyPage } from '../MyPage';
import * as v from 'valibot';
import { InviteRankItemSchema } from '../../../services/inviteApi';
import { isTrueParam, pointsAsMoney, rankFigures, versionText } from '../myPageValues';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
const ADVERTS = `${API}/advert-position-list/v2`;

let events: TrackerEvent[] = [];
/**
 * Counts logged requests whose whole path matches, so the tests can tell one load per mount from
 * one load per focus.
 */
const requested = (path: string) =>
  gateway.current.state.requests.filter(r => r.path === `${API}/${path}`).length;
const shows = () => fakeTakuSdk.calls('interstitial', 'showAd');
const tracked = (code: string) => events.filter(e => e.trackerEventCode === code);

beforeEach(async () => {
  events = [];
  // The replacement keeps events in memory instead of sending them. It reads the variable at call
  // time, so it fills whichever array the current test holds.
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    events.push(e);
  });
  // Replies set by an earlier test would otherwise answer this one. Describe blocks with their own
  // beforeEach run after this, so the overrides they set survive the clearing.
  gateway.current.state.overrides.clear();
  TakuTool.resetInterstitialAdRecord();
  userStore.setCashBalanceData(null);
  activitySwitchStore.reset();
  // A fixed version with an empty package name gives the version row a known start, v_1.0.5.
  versionStore.setVersion('1.0.5');
  versionStore.setHotUpdateVersion('');
  await signInSampleUser();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns as soon as the screen is drawn, which can be before its requests are answered; each test
 * waits for the replies it needs.
 */
async function openMyPage(params?: object) {
  await renderScreen(MyPage, { route: '我的', params });
  await screen.findByTestId('screen-MyPage');
}

/** Away to the home tab and back: the page loses and regains focus. */
async function refocus() {
  act(() => navigationRef.navigate('TabScreen', { screen: '首页' }));
  // The first jump must have landed before the second starts, so that the page really passes
  // through blur and then focus.
  await waitFor(() => expect(currentRouteName()).toBe('首页'));
  act(() => navigationRef.navigate('TabScreen', { screen: '我的' }));
  await waitFor(() => expect(currentRouteName()).toBe('我的'));
}

describe('values', () => {
  // A thousand points make one yuan and no digit is rounded away: 12680 gives 12.68 and 1 gives
  // 0.001. NaN reads as 0 instead of reaching the screen.
  it.each([
    [0, '0'],
    [1500, '1.5'],
    [1, '0.001'],
    [12680, '12.68'],
    [123456789, '123456.789'],
    [NaN, '0'],
  ])('%s points are %s yuan', (points, money) => {
    expect(pointsAsMoney(points)).toBe(money);
  });

  // Amounts are rounded by adding 0.5 and taking the floor: 12.5 becomes 13.0 and reads 13, while
  // 12.4 becomes 12.9 and reads 12. Rank 0 is falsy, so it reads 99+ just like a missing rank.
  it.each([
    [null, { invitedCount: '0', amount: '0', rank: '99+' }],
    [
      { rank: 0, invitedCount: 3, amount: 12.5 },
      { invitedCount: '3', amount: '13', rank: '99+' },
    ],
    [
      { rank: 12, invitedCount: 9, amount: 12.4 },
      { invitedCount: '9', amount: '12', rank: '12' },
    ],
    // Malformed figures are left out where the body enters.
    [
      v.parse(InviteRankItemSchema, { rank: 'x', amount: {}, invitedCount: [] }),
      { invitedCount: '0', amount: '0', rank: '99+' },
    ],
  ])('rank entry %j reads %j', (entry, figures) => {
    expect(rankFigures(entry)).toEqual(figures);
  });

  // Just the boolean and the exact text count. The number 1 is truthy but does not open the popup.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('the parameter %j opens the popup: %s', (value, open) => {
    expect(isTrueParam(value)).toBe(open);
  });
});

describe('what the page shows', () => {
  it('the header, the points as money, the cash total and the payment method', async () => {
    userStore.setPayMode(2);
    // The page loads the saved method at mount and would overwrite the store, so the reply has to
    // name the same method, 2. With the sample reply the row would end up on 微信支付.
    gateway.current.state.overrides.set(`${API}/user-source`, {
      body: { code: '0000000', body: 2 },
    });
    await openMyPage();
    await waitFor(() => expect(screen.getByTestId('my-phone')).toHaveTextContent('13800138000'));
    expect(screen.getByTestId('my-days')).toHaveTextContent(/^Tuvela生活已陪伴您\d+天$/);
    await waitFor(() => expect(screen.getByTestId('points-total')).toHaveTextContent('12680'));
    expect(screen.getByTestId('points-money')).toHaveTextContent('12.68');
    // The balance was set to null beforehand and reads 0 until the reply, so a total other than 0
    // shows that the loaded balance reached the page.
    await waitFor(() =>
      expect(screen.getByTestId('cash-total')).not.toHaveTextContent('剩余待提取0元'),
    );
    expect(screen.getByTestId('row-pay-mode')).toHaveTextContent('默认支付方式支付宝');
    // The points request's overlay is gone once it settled.
    await waitFor(() => expect(getOverlayState().hud).toBeNull());
    // The pay mode is not among the values reset before each test, and the reload test below
    // begins by expecting 暂不设置.
    userStore.setPayMode(0);
  });

  // Two ways to have no profile: a request that fails, and a successful reply whose body lacks the
  // fields the header needs. Both must hide the phone and the whole sentence about days.
  it.each([
    ['fails', { status: 500, body: { code: '500' } }],
    ['has no number and no days', { body: { code: '0000000', body: { id: 1 } } }],
  ])(
    'a header whose user info %s draws the avatar alone, no sentence with a hole',
    async (_name, reply) => {
      gateway.current.state.overrides.set(`${API}/user-info`, reply);
      await openMyPage();
      await waitFor(() => expect(requested('user-info')).toBeGreaterThan(0));
      // The overlay goes away when the points request settles. Waiting for it keeps the absence
      // checks from running on a page that is still loading.
      await waitFor(() => expect(getOverlayState().hud).toBeNull());
      expect(screen.queryByTestId('my-phone')).toBeNull();
      expect(screen.queryByText(/陪伴您/)).toBeNull();
    },
  );

  it('a points answer without a numeric total draws no figures, never a 0', async () => {
    gateway.current.state.overrides.set(`${API}/points/wall/v4`, {
      body: { code: '0000000', body: { totalPoints: 'many' } },
    });
    await openMyPage();
    await waitFor(() => expect(requested('points/wall/v4')).toBe(1));
    await waitFor(() => expect(getOverlayState().hud).toBeNull());
    expect(screen.queryByTestId('points-total')).toBeNull();
    expect(screen.queryByTestId('points-money')).toBeNull();
    // Limited to the card because 积分 is also the name of a tab, and a search of the whole screen
    // could find that one.
    expect(within(screen.getByTestId('points-card')).queryByText('积分')).toBeNull();
  });

  it.each([
    ['no package', {}, 'v_1.0.5'],
    ['a package', { name: 'pkg-7', description: '' }, 'v_1.0.5_pkg-7'],
  ])('the version row with %s', async (_, info, text) => {
    // An empty object leaves the stored package name as it was, here the empty string, so no
    // suffix is drawn. With a name, an underscore and the name follow the version.
    fakeHotUpdate.setCurrentVersionInfo(info);
    await openMyPage();
    await waitFor(() =>
      expect(screen.getByTestId('row-version')).toHaveTextContent('版本升级' + text),
    );
    expect(versionText('1.0.5', '')).toBe('v_1.0.5');
  });

  it('without the home page, a reload loads the saved payment method and the invitation switch', async () => {
    // Pins the starting values: the payment method and the ranking seen later can then come only
    // from what the page loads itself.
    expect([userStore.payModeName, activitySwitchStore.myPageSwitch]).toEqual(['暂不设置', false]);
    await openMyPage();
    await waitFor(() =>
      expect(screen.getByTestId('row-pay-mode')).toHaveTextContent('默认支付方式微信支付'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('invite-rank')).toHaveTextContent('当前排名第12名'),
    );
    await refocus();
    // The switches are read at every focus, hence two requests after coming back, while the
    // payment method is read once per mount and stays at one.
    await waitFor(() => expect(requested('user-invite/position-switch')).toBe(2));
    expect(requested('user-source')).toBe(1);
    userStore.setPayMode(0);
  });

  it('the invitation banner only while the switch is on; turning it on while focused', async () => {
    // The sample reply turns the switch on, as the reload test shows, so it has to be answered
    // with false for the banner to stay hidden.
    gateway.current.state.overrides.set(`${API}/user-invite/position-switch`, {
      body: { code: '0000000', body: { myPageSwitch: false } },
    });
    await openMyPage();
    await waitFor(() => expect(requested('sponsor-resource/banner-list')).toBe(1));
    // The switch request must have gone out before the banner's absence means anything. No ranking
    // request and no exposure may happen while the switch is off.
    await waitFor(() => expect(requested('user-invite/position-switch')).toBe(1));
    expect(screen.queryByTestId('invite-banner')).toBeNull();
    expect(requested('user-invite/realtime-rank')).toBe(0);
    expect(tracked('novix_fission')).toEqual([]);
    // Setting the store changes the focus effect's callback, so the effect runs again without the
    // page losing focus. It sends the exposure and asks for the ranking.
    act(() => activitySwitchStore.setMyPageSwitch(true));
    // Checked without waiting: the ranking has not arrived, so the rank falls back to 99+. The
    // reply then replaces it with 12.
    expect(screen.getByTestId('invite-rank')).toHaveTextContent('当前排名第99+名');
    expect(tracked('novix_fission')).toEqual([
      expect.objectContaining({
        eventType: 'EXP',
        eventParams: { scenes: '我的banner', op_type: '曝光', os: 'android' },
      }),
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('invite-rank')).toHaveTextContent('当前排名第12名'),
    );
    expect(screen.getByTestId('invite-count')).toHaveTextContent('9');
    expect(screen.getByTestId('invite-amount')).toHaveTextContent('13');
    expect(requested('user-invite/realtime-rank')).toBe(1);
    fireEvent.press(screen.getByTestId('invite-banner'));
    await waitFor(() => expect(currentRouteName()).toBe('InviteActivity'));
    // The exposure came first, so the click is the last event under this code.
    expect(tracked('novix_fission').at(-1)).toMatchObject({
      eventType: 'CLK',
      eventParams: { op_type: '点击' },
    });
  });
});

describe('sponsor entry', () => {
  it('is drawn with the picture, tracks its exposure and its click', async () => {
    await openMyPage();
    await screen.findByTestId('sponsor-entry');
    // The exposure follows from the reply to the switch request, so it is the first event under
    // this code; the press below adds the click after it.
    expect(tracked('novix_highPay_ad')[0]).toMatchObject({
      eventType: 'EXP',
      eventParams: { position: '我的页入口', op_type: '曝光', event_description: '新金主活动' },
    });
    fireEvent.press(screen.getByTestId('sponsor-entry'));
    await waitFor(() => expect(currentRouteName()).toBe('SponsorReward'));
    expect(tracked('novix_highPay_ad').at(-1)).toMatchObject({
      eventType: 'CLK',
      eventParams: { op_type: '点击' },
    });
  });

  it('an empty picture sends the exposure but draws no entry', async () => {
    gateway.current.state.overrides.set(`${API}/sponsor-resource/my-page`, {
      body: { code: '0000000', body: '' },
    });
    await openMyPage();
    // The exposure depends on the switch and the drawing on the picture, which come from separate
    // requests. Both are awaited before the entry is declared absent.
    await waitFor(() => expect(tracked('novix_highPay_ad')).toHaveLength(1));
    await waitFor(() => expect(requested('sponsor-resource/my-page')).toBe(1));
    expect(screen.queryByTestId('sponsor-entry')).toBeNull();
  });

  it('a switch that is on in a refused reply draws the entry and sends the exposure', async () => {
    // The refusal code is ignored on purpose of this case: the page looks at globalSwitch in the
    // body alone, so a true value still counts.
    gateway.current.state.overrides.set(`${API}/sponsor-resource/banner-list`, {
      body: { code: '5000', message: '稍后再试', body: { globalSwitch: true } },
    });
    await openMyPage();
    await screen.findByTestId('sponsor-entry');
    expect(tracked('novix_highPay_ad')).toEqual([
      expect.objectContaining({
        eventType: 'EXP',
        eventParams: expect.objectContaining({ position: '我的页入口', op_type: '曝光' }),
      }),
    ]);
  });

  it('a switch that is off, whatever the code, draws nothing and sends nothing', async () => {
    // The counterpart of the case above: with globalSwitch false, the picture from the other
    // request is not enough to draw the entry.
    gateway.current.state.overrides.set(`${API}/sponsor-resource/banner-list`, {
      body: { code: '5000001', message: '关闭', body: { globalSwitch: false } },
    });
    await openMyPage();
    await waitFor(() => expect(requested('sponsor-resource/my-page')).toBe(1));
    expect(tracked('novix_highPay_ad')).toEqual([]);
    expect(screen.queryByTestId('sponsor-entry')).toBeNull();
  });
});

describe('ads', () => {
  // Two rows in one reply, so the test can tell one interstitial per visit from one per row.
  const rows = [
    { advertType: 2, position: 2 },
    { advertType: 2, position: 5 },
  ];

  beforeEach(() => {
    gateway.current.state.overrides.set(ADVERTS, { body: { code: '0000000', body: rows } });
    // The fake must report a loaded ad for this placement, so that the guest test's missing
    // interstitial is due to the login and not to an ad that was never ready.
    fakeTakuSdk.setReady('interstitial', TakuTool.interstitialPlacementId, true);
  });

  it('one interstitial over two rows and two focuses; the bottom ad; the banner removed on blur', async () => {
    await openMyPage();
    await waitFor(() => expect(shows()).toHaveLength(1));
    await waitFor(() => expect(fakeNativeAD.mounted()).toHaveLength(1));
    // Zero before leaving and one after coming back ties the removal to the blur and not to
    // mounting.
    expect(fakeTakuSdk.calls('banner', 'removeAd')).toHaveLength(0);
    await refocus();
    expect(fakeTakuSdk.calls('banner', 'removeAd')).toHaveLength(1);
    await waitFor(() => expect(requested('advert-position-list/v2')).toBe(2));
    // The second focus has asked for the adverts again. Letting that work finish first makes the
    // unchanged count of one meaningful.
    await act(() => quiet(gateway.current));
    expect(shows()).toHaveLength(1);
  });

  it('a guest causes no advert request and sees no interstitial; the other requests go', async () => {
    // The file's beforeEach has signed a user in, so the stored id is removed before the page
    // opens to make it a guest.
    await jsonStorage.removeItem('userId');
    await openMyPage();
    await waitFor(() => expect(requested('sponsor-resource/my-page')).toBe(1));
    await waitFor(() => expect(requested('cash/balance')).toBe(1));
    expect(requested('points/wall/v4')).toBe(1);
    // Everything pending is finished first, so an advert request or an ad that was merely late
    // would still be caught.
    await act(() => quiet(gateway.current));
    expect(requested('advert-position-list/v2')).toBe(0);
    expect(shows()).toEqual([]);
    expect(fakeNativeAD.mounted()).toEqual([]);
  });
});

describe('the cash popup', () => {
  // A search by props can return both a component and the native element it renders for one
  // testID, so any match counts as shown.
  const popupShown = () =>
    screen.UNSAFE_queryAllByProps({ testID: 'cash-balance-modal' }).length > 0;

  // The parameter is a boolean when set in code and a text when it comes from a server jump; both
  // must open the popup.
  it.each([
    ['true', true],
    ['the text "true"', 'true'],
  ])('opens at mount with %s', async (_, value) => {
    await openMyPage({ autoShowWithdrawModal: value });
    await waitFor(() => expect(popupShown()).toBe(true));
  });

  it('opens again on a later jump while the page is mounted', async () => {
    await openMyPage();
    expect(popupShown()).toBe(false);
    // The page is already mounted with the popup closed, so this reaches it as a change of
    // parameters, not as a first render.
    act(() =>
      navigationRef.navigate('TabScreen', {
        screen: '我的',
        params: { autoShowWithdrawModal: true },
      }),
    );
    await waitFor(() => expect(popupShown()).toBe(true));
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(popupShown()).toBe(false));
    // The popup was closed by hand, and a new jump must still open it. This one leaves the tab
    // first and carries the text form.
    act(() => navigationRef.navigate('TabScreen', { screen: '首页' }));
    act(() =>
      navigationRef.navigate('TabScreen', {
        screen: '我的',
        params: { autoShowWithdrawModal: 'true' },
      }),
    );
    await waitFor(() => expect(popupShown()).toBe(true));
  });

  it('opens from the cash entry', async () => {
    await openMyPage();
    fireEvent.press(screen.getByTestId('cash-entry'));
    await waitFor(() => expect(popupShown()).toBe(true));
  });
});

describe('rows', () => {
  it('"默认支付方式" tracks its click and opens the selector', async () => {
    await openMyPage();
    fireEvent.press(screen.getByText('默认支付方式'));
    // The platform name is part of the event code, and android is the one these tests run on. The
    // exact array also shows that one press sends one event.
    expect(tracked('novix-my-android')).toEqual([
      expect.objectContaining({
        eventType: 'CLK',
        eventParams: { event_description: '默认支付方式-点击' },
      }),
    ]);
    expect(await screen.findByText('确认')).toBeTruthy();
  });

  it('"联系客服" tracks its click and opens the chat in the web-view page', async () => {
    await openMyPage();
    fireEvent.press(screen.getByText('联系客服'));
    await waitFor(() => expect(currentRouteName()).toBe('Webview'));
    // A partial match: the address and the title matter here, and other parameters may be present.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      url: settings.customerServiceUrl,
      navigationBarTitle: '联系客服',
    });
    expect(tracked('novix-my-android')[0]).toMatchObject({
      eventParams: { event_description: '联系客服-点击' },
    });
  });

  it('"我的协议" and "账号与安全" open their routes; "去兑换礼品" the mall tab', async () => {
    await openMyPage();
    fireEvent.press(screen.getByText('我的协议'));
    await waitFor(() => expect(currentRouteName()).toBe('UserInfoProtection'));
    // Each press needs the my page on top again, so the opened route is closed before the next row
    // is tried.
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    fireEvent.press(screen.getByText('账号与安全'));
    await waitFor(() => expect(currentRouteName()).toBe('AccountSecurity'));
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    fireEvent.press(screen.getByText('去兑换礼品'));
    await waitFor(() => expect(currentRouteName()).toBe('积分'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ showExchangeTab: true });
  });

  it('"退出登录" → "确认" logs out through the server and shows the tabs anew', async () => {
    await openMyPage();
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(await screen.findByText('确认'));
    // The server must be told, unlike on AuditMyPage, where signing out sends no request.
    await waitFor(() => expect(requested('logout')).toBe(1));
    // The root stack has to hold the tabs alone, so going back cannot reach a page of the
    // signed-out user.
    await waitFor(() =>
      expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['TabScreen']),
    );
    // The sample user's session is revoked; later tests sign in again.
    gateway.current.state.sessions.set(
      gateway.current.state.data.user.token,
      gateway.current.state.data.user.userId,
    );
  });
});
