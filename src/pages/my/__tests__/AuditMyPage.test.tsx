/*
 * Mounts AuditMyPage as the 我的 route against the sample gateway and checks what it shows, where
 * its rows lead and what signing out leaves behind. The sample user is signed in before each test,
 * and the fakes for the system and the hot-update client are set before rendering. Expectations
 * read the screen, the navigation state, the stored login keys and the gateway's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeHotUpdate, fakeOs } from '../../../../test/fakes';
import { renderScreen } from '../../../../test/renderScreen';
import { sampleGatewayForTests, settle } from '../../../../test/gateway';
import { signInSampleUser, storedLoginKeys } from '../../../../test/session';
import { AGREEMENT_CONFIG } from '../../../config/config';
import { currentRouteName, navigationRef } from '../../../navigation';
import { deviceInfo } from '../../../platform/deviceInfo';
import { activitySwitchStore } from '../../../stores';
import { AuditMyPage } from '../AuditMyPage';

const gateway = sampleGatewayForTests();
/**
 * The names in the root stack, bottom first, so a leftover page above the tabs would show up.
 */
const stackNames = () => navigationRef.getRootState()!.routes.map(r => r.name);
const version = () => deviceInfo.getVersion();

beforeEach(async () => {
  await signInSampleUser({ createTime: '2025-03-01 09:30:00' });
});

afterEach(() => {
  // The sign-out test turns a switch on and the page leaves it on, so it is cleared here for the
  // next test.
  activitySwitchStore.reset();
});

describe('on Android', () => {
  it('shows the number, the days, the package name, and leads to security and the policy', async () => {
    fakeHotUpdate.setCurrentVersionInfo({ name: 'pkg-3' });
    await renderScreen(AuditMyPage, { route: '我的' });
    await waitFor(() => expect(screen.getByTestId('my-phone')).toHaveTextContent('13800138000'));
    await waitFor(() =>
      expect(screen.getByTestId('row-version')).toHaveTextContent(`版本升级v_${version()}_pkg-3`),
    );
    fireEvent.press(screen.getByText('我的协议'));
    await waitFor(() => expect(currentRouteName()).toBe('Webview'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: AGREEMENT_CONFIG.userInfoProtection,
    });
    navigationRef.goBack();
    fireEvent.press(await screen.findByText('账号与安全'));
    await waitFor(() => expect(currentRouteName()).toBe('AccountSecurity'));
  });

  it('"确认" signs out on the device only: three keys, no request, switches kept', async () => {
    activitySwitchStore.setMyPageSwitch(true);
    await renderScreen(AuditMyPage, { route: '我的' });
    await waitFor(() => expect(screen.getByTestId('my-phone')).toHaveTextContent('13800138000'));
    // Emptied once the phone number is on screen, so whatever is logged afterwards comes from
    // signing out.
    gateway.current.state.requests.length = 0;
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
    await waitFor(async () => expect(await storedLoginKeys()).toEqual(['userCreateTime']));
    expect(gateway.current.state.requests).toEqual([]);
    expect(activitySwitchStore.myPageSwitch).toBe(true);
  });
});

describe('on iOS', () => {
  it('a guest sees the greeting, the version and the policy, no button, and nothing is asked', async () => {
    // The sample user is signed in here too; the greeting goes with the platform, not with a
    // missing login.
    fakeOs.set('ios');
    fakeHotUpdate.setCurrentVersionInfo({ name: 'pkg-3' });
    await renderScreen(AuditMyPage, { route: '我的' });
    expect(await screen.findByText('【尊敬的用户】')).toBeTruthy();
    expect(screen.getByTestId('row-version')).toHaveTextContent(`版本升级v_${version()}`);
    expect(screen.getByText('我的协议')).toBeTruthy();
    expect(screen.queryByText('账号与安全')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    // Pending work must finish first, or the empty request log would prove nothing.
    await act(() => settle(gateway.current));
    expect(gateway.current.state.requests).toEqual([]);
    expect(fakeHotUpdate.calls).not.toContain('getCurrentVersionInfo');
  });
});
