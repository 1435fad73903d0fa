/*
 * Drives the policy page against the sample gateway: first the address and header it shows, then
 * its dialog answered no, answered yes, and answered yes while the server fails. The tests press
 * the bar, settle the open modal through the overlay state, and read the route, the stored login
 * keys and the gateway's request log. One gateway serves the whole file, so overrides are cleared
 * and the user signed in anew before the page renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeWebView } from '../../../test/fakes';
import { sampleGatewayForTests } from '../../../test/gateway';
import { renderScreen } from '../../../test/renderScreen';
import { signInSampleUser, storedLoginKeys } from '../../../test/session';
import { AGREEMENT_CONFIG } from '../../config/config';
import { currentRouteName, navigationRef } from '../../navigation';
import { getOverlayState } from '../../platform/framework/overlay';
import { UserInfoProtectionPage } from './UserInfoProtectionPage';

const gateway = sampleGatewayForTests();
const LOGOUT = '/infor/brisko/logout';

/**
 * Settles the promise the page awaits in showModal; a modal must already be open, or index 0 is
 * undefined.
 */
const answerModal = (confirm: boolean) =>
  act(() => getOverlayState().modals[0].resolve({ confirm, cancel: !confirm }));

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await signInSampleUser();
  await renderScreen(UserInfoProtectionPage, { route: 'UserInfoProtection' });
});

it('loads the policy as configured, under the header "我的协议"', () => {
  expect(fakeWebView.props()).toMatchObject({ uri: AGREEMENT_CONFIG.userInfoProtection });
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '我的协议' });
});

it('"取消协议" then "取消" leaves the login and the page untouched', async () => {
  fireEvent.press(screen.getByText('取消协议'));
  expect(getOverlayState().modals[0]).toMatchObject({
    title: '提示',
    content: '取消协议后，将无法使用app相关服务，请确认是否取消？',
    cancelText: '取消',
    confirmText: '确认',
  });
  await answerModal(false);
  expect(gateway.current.state.requests.filter(r => r.path === LOGOUT)).toEqual([]);
  expect(await storedLoginKeys()).toHaveLength(3);
  expect(currentRouteName()).toBe('UserInfoProtection');
});

it('"确认" logs out through the server and shows the tabs', async () => {
  fireEvent.press(screen.getByText('取消协议'));
  await answerModal(true);
  await waitFor(() => expect(currentRouteName()).toBe('首页'));
  expect(await storedLoginKeys()).toEqual([]);
  // The logout reached the shared gateway, so the sample token is mapped to its user again for
  // whatever runs next.
  gateway.current.state.sessions.set(
    gateway.current.state.data.user.token,
    gateway.current.state.data.user.userId,
  );
});

it('a failed logout keeps the user on the page with the toast', async () => {
  // The three keys must survive a 503: local login data may go only after the server has agreed.
  gateway.current.state.overrides.set(LOGOUT, { status: 503, body: null, raw: 'down' });
  fireEvent.press(screen.getByText('取消协议'));
  await answerModal(true);
  await waitFor(() => expect(getOverlayState().hud).toMatchObject({ title: '退出登录失败' }));
  expect(currentRouteName()).toBe('UserInfoProtection');
  expect(await storedLoginKeys()).toHaveLength(3);
});
