/*
 * Drives the whole navigator through the shared navigation ref and through presses, with the
 * tracker replaced by a recorder. The tests cover the route table, page exposure events, stack
 * behaviour and the tab bar with its login guard. Stores are shared between tests, so review mode
 * and the loading flag are put back after each one. A test is a guest's unless it stores a userId
 * before starting the app.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { fakeLaunchScreen, fakeOs } from '../../../../test/fakes';
import { jsonStorage } from '../../../platform/framework';
import { versionStore } from '../../../stores';
import { Tracker, type TrackerEvent } from '../../../tracker';
import { navigationRef } from '../../../navigation';
import { AppNavigator } from '../AppNavigator';
import { ROUTES } from '../routes';
import { tabIconUrl } from '../TabScreen';
import { AppProviders } from '../../../../test/appProviders';

/**
 * The recorder reads this variable at each call, so events land in the current array even after
 * beforeEach has replaced it.
 */
let events: TrackerEvent[] = [];

// The launch timer outlives its tree; fake timers keep it from firing into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  // Records the event in place of the real tracking call, so the tests can compare exact codes and
  // descriptions.
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    events.push(e);
  });
});

afterEach(() => {
  // Must come before the switch to real timers, since it is the fake clock that still holds the
  // pending launch timer.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Back to the state of a running review check. Tests that call renderApp directly rely on it to
  // begin with an undrawn tab bar.
  versionStore.setIsLoad(true);
  versionStore.setIsAudit(false);
});

/**
 * Keeps the page exposures of either platform, such as novix-page-android, and drops others such
 * as app_launch.
 */
const exposures = () =>
  events
    .filter(e => e.trackerEventCode.startsWith('novix-page-'))
    .map(e => e.eventParams?.event_description);

function renderApp(splashFinished = true) {
  return render(
    <AppProviders>
      <AppNavigator splashFinished={splashFinished} />
    </AppProviders>,
  );
}

async function startApp({ audit = false } = {}) {
  // Both flags are set before rendering, so the first tab bar drawn already has the right mode and
  // no screen of the other mode appears first.
  versionStore.setIsAudit(audit);
  versionStore.setIsLoad(false);
  renderApp();
  await screen.findByTestId(audit ? 'screen-AuditHomePage' : 'screen-HomePage');
  if (!audit) {
    // The home page's middle activity is decided by its first answers; let them land.
    await waitFor(() => expect(screen.queryByTestId('home-middle-loading')).toBeNull());
  }
}

/**
 * Accepts the tab name alone or followed by a comma and further label text, but not a longer name
 * that merely begins with it.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(,|$)`) });
const shown = (testId: string) => screen.findByTestId(testId);
/**
 * Names the innermost focused route: with the tab bar in front this is the tab, such as 首页, and
 * not TabScreen.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Navigates by action and so bypasses the tab press listeners, which lets a test reach a guarded
 * tab without pressing it.
 */
function go(name: string, params?: object) {
  act(() => {
    navigationRef.dispatch(CommonActions.navigate({ name, params }));
  });
}

describe('route table', () => {
  it('holds the 25 routes with TabScreen first', () => {
    // A fixed count: adding or removing a route means changing this number too.
    expect(ROUTES).toHaveLength(25);
    expect(ROUTES[0].name).toBe('TabScreen');
  });

  it('gives the shown header its title, and the route name when a page sets none', async () => {
    await startApp();
    go('ShopPage');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: true,
      title: '设备地图',
    });
    go('Login');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    go('Webview', { url: 'https%3A%2F%2Fh5.kerrum.example' });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true });
    // The page sets no title in its options, so the name is looked for in the rendered header
    // instead.
    expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBeUndefined();
    expect(screen.UNSAFE_getAllByProps({ title: 'Webview' }).length).toBeGreaterThan(0);
  });
});

describe('page exposure', () => {
  // The four cases show where the reported name comes from: the page's own name, the route name
  // when there is none, the page name even when a storeName is passed, and a pageDescription that
  // replaces it.
  it.each([
    ['ShopPage reports its page name', () => go('ShopPage'), '设备地图-曝光'],
    [
      'Webview reports its route name',
      () => go('Webview', { url: 'https%3A%2F%2Fh5.kerrum.example' }),
      'Webview-曝光',
    ],
    [
      'a store keeps its page name',
      () => go('ShopPageDetail', { storeId: '101', storeName: '洗衣房' }),
      '店铺详情-曝光',
    ],
    [
      'a caller may name the page',
      () => go('ShopPageDetail', { pageDescription: '附近门店' }),
      '附近门店-曝光',
    ],
  ])('%s', async (_, act_, expected) => {
    await startApp();
    // Starting the app reports pages of its own; emptying the list leaves just what the navigation
    // causes.
    events.length = 0;
    act_();
    await waitFor(() => expect(exposures()).toContain(expected));
  });

  it('switching from 首页 to 我的 reports 我的', async () => {
    // Without a stored user the press on 我的 would end on Login and report that page instead.
    await jsonStorage.setItem('userId', '10086');
    await startApp();
    events.length = 0;
    fireEvent.press(tab('我的'));
    await shown('screen-MyPage');
    // Exact equality also rules out a second report of 首页 or a duplicate of 我的.
    expect(exposures()).toEqual(['我的-曝光']);
    expect(events[0].trackerEventCode).toBe('novix-page-android');
  });

  it('sends app_launch once, 1000 ms after the tracker started, then the page shown', async () => {
    fakeOs.set('ios');
    versionStore.setIsLoad(true);
    const view = renderApp();
    await act(async () => {
      // Stops one millisecond short of the delay; the single millisecond added below then makes
      // the event due, which pins the limit at 1000.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(events.filter(e => e.trackerEventCode === 'app_launch')).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // The bar still draws nothing, so the page shown is the stack route itself.
    expect(events).toEqual([
      {
        trackerEventCode: 'app_launch',
        eventType: 'EXP',
        eventParams: { event_description: '成功启动并进入应用主界面' },
      },
      {
        trackerEventCode: 'novix-page-ios',
        eventType: 'EXP',
        eventParams: { event_description: 'TabScreen-曝光' },
      },
    ]);
    // A new render with a changed prop must not start the launch timer again; five more seconds
    // still leave one app_launch.
    view.rerender(
      <AppProviders>
        <AppNavigator splashFinished={false} />
      </AppProviders>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(events.filter(e => e.trackerEventCode === 'app_launch')).toHaveLength(1);
  });
});

describe('stack', () => {
  it('follows review mode on ShopPage', async () => {
    // Both store pages send a guest to Login on Android.
    await jsonStorage.setItem('userId', '10086');
    await startApp({ audit: true });
    go('ShopPage');
    await shown('screen-AuditEquipMapPage');
    // No navigation happens here: the open route swaps its screen because the store changed.
    act(() => versionStore.setIsAudit(false));
    await shown('screen-EquipMapPage');
  });

  it('a reset to [TabScreen, Login] shows Login, and back shows the tab bar', async () => {
    await startApp();
    act(() => {
      // Index 1 puts Login in front with the tab bar beneath it, which is what gives goBack
      // somewhere to go.
      navigationRef.reset({ index: 1, routes: [{ name: 'TabScreen' }, { name: 'Login' }] });
    });
    await shown('screen-Login');
    // The reset passed no parameters, so this description has to come from the route's own
    // definition.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageDescription: '登录' });
    act(() => navigationRef.goBack());
    await shown('screen-HomePage');
    expect(currentRoute()).toBe('首页');
  });

  it('the header arrow goes back', async () => {
    await startApp();
    go('IntegralMall');
    await shown('screen-IntegralMall');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute()).toBe('首页'));
  });
});

describe('tab bar', () => {
  it('draws nothing while the review check runs, and the four tabs after it', async () => {
    renderApp();
    expect(screen.queryByTestId('screen-HomePage')).toBeNull();
    act(() => versionStore.setIsLoad(false));
    await shown('screen-HomePage');
    // Each lookup throws if its button is absent, so the mapping itself is the check and the
    // length only confirms it.
    expect(['首页', '积分', '订单', '我的'].map(name => tab(name))).toHaveLength(4);
    // The undrawn stretch before the review check ended is not reported; 首页 is the single
    // exposure.
    expect(exposures()).toEqual(['首页-曝光']);
    expect(fakeLaunchScreen.hideCalls()).toBe(1);
  });

  it('draws nothing until the splash has finished', async () => {
    versionStore.setIsLoad(false);
    // The review check is already over here, so the unfinished splash alone keeps the bar away.
    const view = renderApp(false);
    expect(screen.queryByTestId('screen-HomePage')).toBeNull();
    view.rerender(
      <AppProviders>
        <AppNavigator splashFinished />
      </AppProviders>,
    );
    await shown('screen-HomePage');
  });

  it('shows only 首页 and 我的 in review mode, with the review screens', async () => {
    await startApp({ audit: true });
    // The missing buttons are checked after the review home page has appeared, when the bar is
    // drawn; earlier they would be absent in any mode.
    expect(screen.queryByRole('button', { name: /^积分/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^订单/ })).toBeNull();
    expect(fakeLaunchScreen.hideCalls()).toBe(1);
  });

  it.each(['积分', '订单', '我的'])('sends a guest pressing %s to Login', async name => {
    await startApp();
    fireEvent.press(tab(name));
    await shown('screen-Login');
    // Index 0 is 首页: the press was stopped before the guarded tab took focus, so leaving Login
    // returns to the home tab.
    expect(navigationRef.getRootState()?.routes[0].state?.index).toBe(0);
  });

  it.each([
    ['积分', 'screen-IntegralPage'],
    ['订单', 'screen-Order'],
    ['我的', 'screen-MyPage'],
  ])('sends a guest who reaches %s without pressing it to Login, over 首页', async (name, id) => {
    await startApp();
    // Names the tab as a nested screen, so no press takes place and the guard has to act when the
    // tab is reached.
    go('TabScreen', { screen: name });
    await shown('screen-Login');
    // The exact list proves that Login was opened once and that nothing else was left on the
    // stack.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['TabScreen', 'Login']);
    expect(navigationRef.getRootState()?.routes[0].state?.index).toBe(0);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['PersonalSetting', 'screen-PersonalSetting'],
    ['AccountSecurity', 'screen-AccountSecurity'],
    ['CancelAccount', 'screen-CancelAccount'],
    ['OrderDetail', 'screen-OrderDetail'],
  ])('sends a guest who opens the member screen %s to Login, over 首页', async (name, id) => {
    await startApp();
    go(name, { orderNo: 'DD1' });
    await shown('screen-Login');
    // The member screen itself is not left beneath Login, so going back leads to the tab bar and
    // not into the guard again.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['TabScreen', 'Login']);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('lets a logged-in user open a member screen', async () => {
    await jsonStorage.setItem('userId', '10086');
    await startApp();
    go('AccountSecurity');
    // Waits for the route and not for a test id; the Login check after it would pass too early if
    // it ran before the navigation.
    await waitFor(() => expect(currentRoute()).toBe('AccountSecurity'));
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });

  it('lets a logged-in user reach a guarded tab without pressing it', async () => {
    await jsonStorage.setItem('userId', '10086');
    await startApp();
    go('TabScreen', { screen: '积分' });
    await shown('screen-IntegralPage');
    expect(currentRoute()).toBe('积分');
  });

  // With the same guest and the same press, review mode opens the tab on iOS but still asks for a
  // login on Android.
  it.each([
    ['ios', 'screen-AuditMyPage'],
    ['android', 'screen-Login'],
  ] as const)('in review mode on %s a guest pressing 我的 sees %s', async (os, testId) => {
    fakeOs.set(os);
    await startApp({ audit: true });
    fireEvent.press(tab('我的'));
    await shown(testId);
  });

  it.each([
    ['an empty', ''],
    ['a zero', 0],
    ['no', undefined],
  ])('treats %s stored user id as a guest', async (_, value) => {
    // Undefined stands for a key that was never written, so nothing is stored in that case. The
    // other values are stored and must still count as no user.
    if (value !== undefined) {
      await jsonStorage.setItem('userId', value);
    }
    await startApp();
    fireEvent.press(tab('订单'));
    await shown('screen-Login');
  });

  it('lets a logged-in user switch tabs and stay on the focused one', async () => {
    await jsonStorage.setItem('userId', '10086');
    // The spy only watches; reads still go through to the storage.
    const read = jest.spyOn(jsonStorage, 'getItem');
    await startApp();
    fireEvent.press(tab('积分'));
    await shown('screen-IntegralPage');
    // Forgets the reads made by the start and the first press, so the wait below can be met only
    // by a read after this point.
    read.mockClear();
    fireEvent.press(tab('积分'));
    await waitFor(() => expect(read).toHaveBeenCalledWith('userId'));
    expect(currentRoute()).toBe('积分');
  });

  it('keeps the tab parameters a screen passed when the focused tab is pressed again', async () => {
    await jsonStorage.setItem('userId', '10086');
    await startApp();
    // Passes showExchangeTab to the tab inside TabScreen, as a screen linking to the exchange list
    // would.
    act(() => {
      navigationRef.dispatch(
        CommonActions.navigate({
          name: 'TabScreen',
          params: { screen: '积分', params: { showExchangeTab: true } },
        }),
      );
    });
    await shown('screen-IntegralPage');
    // Created after the tab is open, so the awaited userId read comes from here on and marks that
    // the guard has looked at the second press.
    const read = jest.spyOn(jsonStorage, 'getItem');
    fireEvent.press(tab('积分'));
    await waitFor(() => expect(read).toHaveBeenCalledWith('userId'));
    // Gives the continuation after that read a turn, so a navigation that dropped the parameters
    // would have happened before they are compared.
    await act(async () => {
      await Promise.resolve();
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: '积分',
      params: { showExchangeTab: true },
    });
  });

  it('takes its icons from the asset host, "order-active" with a hyphen', () => {
    // Written out in full, so a change of the asset host setting or of the folder shows up as a
    // failure here.
    const dir = 'https://static.kerrum.example/assets/zem/customer/nOvixApp/tabNavigator/';
    expect(tabIconUrl('订单', true)).toBe(dir + 'order-active.png');
    expect(tabIconUrl('首页', true)).toBe(dir + 'home_active.png');
    expect(tabIconUrl('学生圈', false)).toBe(dir + 'student_circle.png');
    expect(tabIconUrl('我的', false)).toBe(dir + 'my.png');
  });
});
