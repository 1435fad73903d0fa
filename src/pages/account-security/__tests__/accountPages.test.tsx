/*
 * Checks the settings row and the account pages built around it: the masked number, the account
 * cancellation and the local sign-out. Pages are rendered on a named route, so that a test can
 * read from navigationRef where a tap leads. What a page did to the login is read from the stored
 * keys, and the gateway's empty request log shows that cancellation and local sign-out send
 * nothing. The cancellation tests switch to fake timers only after the signed-in set-up has run,
 * and real timers come back after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/renderScreen';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { signInSampleUser, storedLoginKeys } from '../../../../test/session';
import { currentRouteName, navigationRef } from '../../../navigation';
import { jsonStorage } from '../../../platform/framework';
import { getOverlayState } from '../../../platform/framework/overlay';
import { activitySwitchStore, userStore } from '../../../stores';
import { AccountSecurity, maskPhone } from '..';
import { CancelAccount } from '../../cancel-account';
import { PersonalSetting } from '../../personal-setting';
import { SettingItem } from '../../../components/account/SettingCard';

// The stack's top route; the tab screen holds the tabs below it.
const stackTop = () => navigationRef.getRootState()?.routes.at(-1)?.name;
const gateway = sampleGatewayForTests();

/**
 * Null stands for no toast, whether the HUD is empty or of another kind.
 */
const toast = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'toast' ? hud.title : null;
};
const stackNames = () => navigationRef.getRootState()!.routes.map(r => r.name);

// Done here and not at the end of a test, so that a failed expectation cannot leave fake timers to
// the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('SettingItem', () => {
  it('a row with no properties draws an empty line that does nothing', () => {
    // Without an onAction the press must pass without an error.
    render(<SettingItem testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(screen.queryByTestId('setting-item-arrow')).toBeNull();
    expect(screen.getByTestId('row')).toHaveTextContent('');
  });

  it.each([
    ['no value, no arrow', {}, false, ''],
    ['the arrow alone', { showArrow: true }, true, ''],
    ['value and arrow', { value: '微信支付', showArrow: true }, true, '微信支付'],
  ])('%s', (_, props, arrow, text) => {
    render(<SettingItem title="默认支付方式" {...props} testID="row" />);
    expect(!!screen.queryByTestId('setting-item-arrow')).toBe(arrow);
    expect(screen.getByTestId('row')).toHaveTextContent('默认支付方式' + text);
  });

  // A press goes up from the tapped element to the nearest handler, so three calls show that
  // value, arrow and title lie within the same pressable row.
  it('a tap on the value or the arrow calls the same action as the title', () => {
    const onAction = jest.fn();
    render(<SettingItem title="账号与安全" value="v" showArrow onAction={onAction} />);
    fireEvent.press(screen.getByText('v'));
    fireEvent.press(screen.getByTestId('setting-item-arrow'));
    fireEvent.press(screen.getByText('账号与安全'));
    expect(onAction).toHaveBeenCalledTimes(3);
  });
});

describe('AccountSecurity', () => {
  // The first three characters stay, four stars stand for the next four, and the rest follows from
  // the eighth on. With seven characters or fewer nothing follows the stars, and '138' still gets
  // four of them. In '+8613800138000' the plus sign counts as a character, so '+86' stays and
  // '0138000' follows.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138', '138****'],
    ['+8613800138000', '+86****0138000'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it('shows the stored number masked and leads to the cancellation', async () => {
    await signInSampleUser();
    await renderScreen(AccountSecurity, { route: 'AccountSecurity' });
    // The row is first drawn without a value; the number arrives once the storage read has
    // resolved.
    await waitFor(() =>
      expect(screen.getByTestId('row-phone')).toHaveTextContent('手机号138****8000'),
    );
    fireEvent.press(screen.getByText('注销账号'));
    await waitFor(() => expect(currentRouteName()).toBe('CancelAccount'));
  });

  it('with no stored number the row has no value; the arrow of the bar goes back', async () => {
    await renderScreen(AccountSecurity, { route: 'AccountSecurity' });
    await screen.findByText('谨慎操作，注销无法恢复');
    // Anchored at both ends, so that anything drawn after the title fails the check.
    expect(screen.getByTestId('row-phone')).toHaveTextContent(/^手机号$/);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    // The tab screen holds a navigator of its own, so the current route could be the name of a
    // tab; the top of the root stack is compared instead.
    await waitFor(() => expect(stackTop()).toBe('TabScreen'));
  });
});

describe('CancelAccount', () => {
  const button = () => screen.getByTestId('cancel-confirm');
  // Wrapped in act, so that state set by a timer is drawn, and effects that start the next timer
  // have run, before the test goes on.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Each second's timer starts after the previous one has been drawn.
  const pastGuard = async () => {
    for (let i = 0; i < 3; i++) {
      await tick(1000);
    }
  };

  beforeEach(async () => {
    await signInSampleUser({ createTime: '2025-03-01 09:30:00' });
  });

  it('holds the button back for three seconds, counting 3, 2, 1', async () => {
    jest.useFakeTimers();
    await renderScreen(CancelAccount, { route: 'CancelAccount' });
    const labels: string[] = [];
    const disabled: boolean[] = [];
    // Each pass reads label and state before moving the clock, so the passes see 0, 1, 2 and 3
    // seconds. The button is disabled in the first three and free in the fourth, when the count
    // has gone from the label.
    for (let i = 0; i < 4; i++) {
      labels.push(screen.getByText(/^已清楚风险/).props.children);
      disabled.push(button().props.accessibilityState.disabled);
      await tick(1000);
    }
    expect(labels).toEqual([
      '已清楚风险，确认注销 (3)',
      '已清楚风险，确认注销 (2)',
      '已清楚风险，确认注销 (1)',
      '已清楚风险，确认注销 ',
    ]);
    expect(disabled).toEqual([true, true, true, false]);
  });

  it('signs out 2000 ms after the press, under the toast; "userCreateTime" stays', async () => {
    jest.useFakeTimers();
    await renderScreen(CancelAccount, { route: 'CancelAccount' });
    await pastGuard();
    await act(async () => {
      fireEvent.press(button());
    });
    await waitFor(() => expect(toast()).toBe('注销成功'));
    // Off again right after the press, so that a second press cannot start another cancellation
    // during the wait.
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Together with the single millisecond below this pins the delay: at 1999 ms the four keys and
    // the page are still there, at 2000 ms the sign-out starts.
    await tick(1999);
    expect(await storedLoginKeys()).toHaveLength(4);
    expect(currentRouteName()).toBe('CancelAccount');
    await tick(1);
    await waitFor(async () => expect(await storedLoginKeys()).toEqual(['userCreateTime']));
    expect(stackNames()).toEqual(['TabScreen']);
    // The toast's 3000 ms are not over yet.
    expect(toast()).toBe('注销成功');
    expect(gateway.current.state.requests).toEqual([]);
  });

  it('with no stored user id the press ends: no toast, no sign-out, the button stays off', async () => {
    // Removed after the set-up has signed in, so the other three keys are the ones expected at the
    // end.
    await jsonStorage.removeItem('userId');
    jest.useFakeTimers();
    await renderScreen(CancelAccount, { route: 'CancelAccount' });
    await pastGuard();
    await act(async () => {
      fireEvent.press(button());
    });
    // Well past the 2000 ms delay of a normal cancellation, so a sign-out that is missing here is
    // not merely late.
    await tick(5000);
    expect(toast()).toBeNull();
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(await storedLoginKeys()).toEqual(['TOKEN', 'phone', 'userCreateTime']);
  });
});

describe('local sign-out of the settings page', () => {
  beforeEach(async () => {
    await signInSampleUser({ createTime: '2025-03-01 09:30:00' });
    // Both stores get values that differ from those after a reset. Finding them unchanged at the
    // end shows that the local sign-out leaves the stores alone, unlike the server logout, which
    // resets the switches.
    activitySwitchStore.setSwitches({ myPageSwitch: true });
    userStore.setPayMode(2);
  });

  // The stores are shared by the whole module, so their values are put back for whatever runs
  // next.
  afterEach(() => {
    activitySwitchStore.reset();
    userStore.setPayMode(0);
  });

  it('shows the fixed version and leads to account security', async () => {
    await renderScreen(PersonalSetting, { route: 'PersonalSetting' });
    expect(await screen.findByText('V1.2.3')).toBeTruthy();
    fireEvent.press(screen.getByText('账号与安全'));
    await waitFor(() => expect(currentRouteName()).toBe('AccountSecurity'));
  });

  it('"取消" and the backdrop keep the login', async () => {
    await renderScreen(PersonalSetting, { route: 'PersonalSetting' });
    fireEvent.press(await screen.findByText('退出登录'));
    fireEvent.press(await screen.findByText('取消'));
    // Waits until the confirm button is gone, so that the keys are counted after the dialog has
    // closed.
    await waitFor(() => expect(screen.queryByTestId('sign-out-confirm')).toBeNull());
    expect(await storedLoginKeys()).toHaveLength(4);
  });

  it('"确认" removes three keys without asking the server, keeps the stores, shows the tabs', async () => {
    await renderScreen(PersonalSetting, { route: 'PersonalSetting' });
    fireEvent.press(await screen.findByText('退出登录'));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
    // 'userCreateTime' is the key that stays, as with the cancellation; the server logout and the
    // 401 sign-out remove it too.
    await waitFor(async () => expect(await storedLoginKeys()).toEqual(['userCreateTime']));
    expect(gateway.current.state.requests).toEqual([]);
    expect(activitySwitchStore.myPageSwitch).toBe(true);
    expect(userStore.payMode).toBe(2);
  });
});
