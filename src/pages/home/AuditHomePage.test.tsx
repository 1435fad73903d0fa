/*
 * Tests the audit home page on a sample gateway with fakes for the system, permissions,
 * connectivity and scanner. A case sets up the platform, sign-in and answers, renders the page,
 * then taps or emits events and reads the effect from the screen, the navigation, the request log
 * or the fakes. The groups cover what is drawn and tracked, when the configuration is loaded
 * again, and how a scan tap leads to the login page, the scanner or the permission notice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { renderScreen } from '../../../test/renderScreen';
import { signInSampleUser } from '../../../test/session';
import {
  fakeConnectivity,
  fakeLaunchScreen,
  fakeOs,
  fakePermissions,
  fakeScanner,
} from '../../../test/fakes';
import { navigationRef } from '../../navigation';
import { versionStore } from '../../stores';
import { Tracker } from '../../tracker';
import { AuditHomePage, NOTICE_TITLE } from './AuditHomePage';

const gateway = sampleGatewayForTests();
const INDEX = '/infor/brisko/index';
const open = () => renderScreen(AuditHomePage, { route: '首页' });

/**
 * Reads the current gateway on each call, so the count covers requests made since the last look as
 * well.
 */
const configRequests = () => gateway.current.state.requests.filter(r => r.path === INDEX).length;
// The notice card stays drawn off screen while hidden.
const noticeVisible = () => screen.UNSAFE_getByProps({ title: NOTICE_TITLE }).props.visible;
const grantScan = () => {
  fakePermissions.setStatus('camera', 'granted');
  fakePermissions.setStatus('storageRead', 'granted');
  fakePermissions.setStatus('photoLibrary', 'granted');
};

// Undoes what single cases change: answer overrides, the audit flag in the shared store and the
// fake clock. Left in place, they would alter the cases that follow.
afterEach(() => {
  gateway.current.state.overrides.clear();
  versionStore.setIsAudit(false);
  jest.useRealTimers();
});

describe('what it shows', () => {
  it('hides the launch screen and draws the sample banners and menu', async () => {
    await open();
    await screen.findByText('积分商城');
    expect(fakeLaunchScreen.hideCalls()).toBe(1);
    expect(screen.getByTestId('audit-home-banner-0')).toBeTruthy();
    expect(screen.getByTestId('audit-home-scan-big')).toBeTruthy();
    expect(screen.getByTestId('service-float')).toBeTruthy();
  });

  // An empty body leaves out the carousel and the menu, while the header and the big scan button
  // do not depend on it. The service button differs by platform: present on Android, absent on
  // iOS.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'an empty configuration on %s: header, big scan button, service button %s',
    async (os, float) => {
      fakeOs.set(os);
      gateway.current.state.overrides.set(INDEX, { body: { code: '0000000', body: {} } });
      await open();
      await waitFor(() => expect(configRequests()).toBe(1));
      expect(screen.getByTestId('audit-home-header')).toBeTruthy();
      expect(screen.getByTestId('audit-home-scan-big')).toBeTruthy();
      expect(screen.queryByTestId('audit-home-carousel')).toBeNull();
      expect(screen.queryByTestId('audit-home-menu')).toBeNull();
      expect(!!screen.queryByTestId('service-float')).toBe(float);
    },
  );

  it('tracks a menu or banner tap by its place and opens its jump', async () => {
    const tracked = jest.spyOn(Tracker, 'YWEventTracking');
    await open();
    await screen.findByText('积分商城');
    fireEvent.press(screen.getByText('积分商城'));
    await screen.findByTestId('route-IntegralMall');
    // The banner is on the home page, so the test returns there before the second tap.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('audit-home-banner-0'));
    await screen.findByTestId('route-ShopPage');
    // Compares all tracked calls in order, so an extra event fails too. Places count from one: the
    // banner with index 0 is reported as 轮播图1.
    expect(
      tracked.mock.calls.map(([e]) => [e.trackerEventCode, e.eventType, e.eventParams]),
    ).toEqual([
      ['novix-home-android', 'CLK', { event_description: '金刚区5-点击' }],
      ['novix-home-android', 'CLK', { event_description: '轮播图1-点击' }],
    ]);
  });
});

describe('loading', () => {
  it('a failed pull turns the indicator off and keeps the banners', async () => {
    await open();
    await screen.findByText('积分商城');
    // Set only after the first load has drawn the menu, so just the pull meets the 503 and there
    // is content to keep.
    gateway.current.state.overrides.set(INDEX, { status: 503, body: 'offline' });
    const list = screen.getByTestId('audit-home-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('audit-home-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('积分商城')).toBeTruthy();
  });

  it('reloads once per return online while focused, never while another screen is in front', async () => {
    await open();
    await screen.findByText('积分商城');
    expect(configRequests()).toBe(1);
    // Being told "online" while already online is no return. Only the change from false to true
    // counts, so these three events add one request, from 1 to 2.
    act(() => fakeConnectivity.emit(true));
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    await waitFor(() => expect(configRequests()).toBe(2));
    act(() => navigationRef.dispatch(CommonActions.navigate('ShopPage')));
    await screen.findByTestId('route-ShopPage');
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    // A request that should not happen cannot be waited for. One turn of the event loop gives a
    // wrong reload the chance to appear before the count is read.
    await new Promise(r => setImmediate(r));
    expect(configRequests()).toBe(2);
  });
});

describe('the scan buttons', () => {
  // No sample user is signed in, so the tap must end at the login route with the scanner never
  // opened.
  it('an Android guest goes to the login page', async () => {
    await open();
    await screen.findByText('积分商城');
    fireEvent.press(screen.getByTestId('audit-home-scan-top'));
    await screen.findByTestId('route-Login');
    expect(fakeScanner.openCount()).toBe(0);
  });

  it('with both permissions granted the scanner opens at once, without a notice', async () => {
    await signInSampleUser();
    // Sign-in and permissions are set before the page opens, so the tap meets neither the login
    // page nor the notice.
    grantScan();
    await open();
    await screen.findByText('积分商城');
    fireEvent.press(screen.getByTestId('audit-home-scan-big'));
    await waitFor(() => expect(fakeScanner.openCount()).toBe(1));
    expect(noticeVisible()).toBe(false);
  });

  it('an iOS guest without the camera sees the notice, the scanner asks at 500 ms, the notice goes at 2000 ms', async () => {
    fakeOs.set('ios');
    // With the audit flag set on iOS, the tap goes ahead without a signed-in user, unlike the
    // Android guest above.
    versionStore.setIsAudit(true);
    await open();
    await screen.findByText('积分商城');
    // Switched on after loading, so the page loads on the real clock and the timers started by the
    // tap fall under the test's control.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('audit-home-scan-top')));
    expect(noticeVisible()).toBe(true);
    // Steps to both sides of each limit: at 499 ms nothing is requested, at 500 ms the camera is.
    // A further 1499 ms reaches 1999 ms with the notice still up, and the last millisecond hides
    // it at 2000.
    await act(async () => jest.advanceTimersByTime(499));
    expect(fakePermissions.calls().filter(c => c.op === 'request')).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // A zero advance lets work queued by the 500 ms timer finish before the fakes are read.
    await act(async () => jest.advanceTimersByTime(0));
    expect(fakePermissions.calls()).toContainEqual({ op: 'request', permission: 'camera' });
    expect(fakeScanner.openCount()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1499));
    expect(noticeVisible()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(noticeVisible()).toBe(false);
  });

  // On one clock the taps fall at 0 and 1500 ms. The notice must still be up at 3499 ms and gone
  // at 3500, which holds only if the second tap cancels or outdates the first hide timer due at
  // 2000.
  it('a second tap 1500 ms after the first keeps the notice its own full 2000 ms', async () => {
    fakeOs.set('ios');
    versionStore.setIsAudit(true);
    await open();
    await screen.findByText('积分商城');
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('audit-home-scan-top')));
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => fireEvent.press(screen.getByTestId('audit-home-scan-top')));
    // The first tap's hide timer would have ended it here, 500 ms into the second.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(noticeVisible()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(noticeVisible()).toBe(false);
  });
});
