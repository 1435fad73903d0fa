/*
 * Plays whole login and withdrawal flows and then searches everything they logged or tracked for
 * values that must not appear there. The console methods are replaced by spies and the tracker is
 * spied on, so each flow leaves a complete list of calls to search. The first test looks for the
 * code, the password and both tokens, the second for the phone and the real name. Each also proves
 * that there was something to search, since a loop over an empty list would pass without testing
 * anything.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { fakeAttribution } from '../../../test/fakes';
import { openLoginRoute, stackRoutes } from '../../../test/loginStack';
import { signInSampleUser } from '../../../test/session';
import { smsCodeFor } from '../../../gateway/routes/account';
import { trackedEvents } from '../../../gateway/routes/report';
import { navigationRef } from '../../navigation';
import { settings } from '../../config/settings';
import { jsonStorage } from '../../platform/framework';
import { initTracker, Tracker } from '../../tracker';
import { findUnmaskedSecrets } from '../../lib/secrets';
import { CashBalanceModal } from '../../components/withdraw';

const gateway = sampleGatewayForTests();
const CONSOLE = ['log', 'warn', 'error', 'info', 'debug'] as const;

/**
 * Turns any logged argument into searchable text. Errors need their own branch because
 * `JSON.stringify` gives "{}" for a plain Error and would hide its message. It also returns
 * undefined for undefined and throws on circular objects; `String` steps in for both.
 */
function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A value standing alone: "4826" in `"code":"4826"` but not inside a longer run of digits. */
const standalone = (secret: string) => new RegExp(`(?<![0-9A-Za-z])${secret}(?![0-9A-Za-z])`);

it('an SMS login and a password login leave the code, the password and the token out of every log line and event', async () => {
  const spies = CONSOLE.map(name => jest.spyOn(console, name).mockImplementation(() => {}));
  // Spying on a method that is already spied on returns the existing spy with its old calls, so
  // they are cleared before the flow begins.
  spies.forEach(s => s.mockClear());
  const tracked = jest.spyOn(Tracker, 'YWEventTracking');
  await initTracker();
  fakeAttribution.init();
  fakeAttribution.setInstall({ data: '{"inviteCode":"AB12"}' });

  // The SMS road, a wrong code first.
  const phone = '13900005151';
  await openLoginRoute('Login');
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.press(screen.getByTestId('login-consent'));
  await act(async () => fireEvent.press(screen.getByTestId('login-send')));
  await screen.findByTestId('code-box-1');
  // The valid code is made by the gateway and read from its state, so it differs from a fixed test
  // value and can be searched for later.
  const code = smsCodeFor(gateway.current.state, phone)!;
  // Makes sure the first attempt really is wrong: if the code happens to be "0000", "1111" is
  // typed instead.
  const wrong = code === '0000' ? '1111' : '0000';
  const typeCode = async (digits: string) => {
    // The boxes count from 1 and the string from 0, so box 3 receives `digits[2]`.
    for (let n = 1; n <= 4; n++) {
      await act(() => fireEvent.changeText(screen.getByTestId(`code-box-${n}`), digits[n - 1]));
    }
  };
  await typeCode(wrong);
  // Waits until the wrong code has been tracked before the right one is typed, so the failure path
  // is among the searched events.
  await waitFor(() => expect(tracked.mock.calls.length).toBeGreaterThan(0));
  await typeCode(code);
  await waitFor(() => expect(stackRoutes()).toEqual(['TabScreen']));
  await waitFor(() => expect(fakeAttribution.calls).toContain('reportRegister'));
  // Must be read now: the password login below overwrites the same storage key.
  const smsToken = await jsonStorage.getItem<string>('TOKEN');

  // The password road.
  act(() => navigationRef.dispatch(CommonActions.navigate('LoginAccountPassword')));
  fireEvent.changeText(await screen.findByTestId('account-input'), '13900005252');
  await act(async () => fireEvent.press(screen.getByTestId('account-login')));
  await waitFor(() => expect(stackRoutes()).toEqual(['TabScreen']));
  const passwordToken = await jsonStorage.getItem<string>('TOKEN');
  // Two different tokens show that the second login really stored its own, and that the search
  // covers both.
  expect(passwordToken).not.toBe(smsToken);

  const sent = tracked.mock.calls.map(([e]) => e);
  // Reports reach the gateway some time after the event is raised. Without this wait the list
  // could be read before the success event had arrived.
  await waitFor(() =>
    expect(
      trackedEvents(gateway.current.state)
        .map(e => text(e.body))
        .join('\n'),
    ).toContain('验证码校验成功'),
  );
  const reports = trackedEvents(gateway.current.state).map(e => e.body);

  // The expressions carry no `g` flag, so `test` keeps no position between calls and can be reused
  // on every item.
  const secrets = [code, settings.accountPassword, smsToken, passwordToken].map(standalone);
  // One line per console call, with its arguments joined by blanks, so a secret is found whichever
  // argument holds it.
  const lines = spies.flatMap(s => s.mock.calls.map(args => args.map(text).join(' ')));
  expect(lines.length).toBeGreaterThan(0);
  expect(sent.length).toBeGreaterThan(0);
  for (const item of [...lines, ...sent.map(text), ...reports.map(text)]) {
    for (const secret of secrets) {
      // The item is part of the compared object, so a failure prints the offending line and not
      // just true against false.
      expect({ item, leaks: secret.test(item) }).toEqual({ item, leaks: false });
    }
  }
  // A second search by pattern rather than by known value. It gets the raw arguments, so objects
  // are examined in their own structure and not as joined text.
  for (const args of spies.flatMap(s => s.mock.calls)) {
    expect(findUnmaskedSecrets(args)).toEqual([]);
  }
  for (const item of [...sent, ...reports]) {
    expect(findUnmaskedSecrets(item)).toEqual([]);
  }
});

it('an Alipay withdrawal leaves the phone and the real name out of every log line and event', async () => {
  const spies = CONSOLE.map(name => jest.spyOn(console, name).mockImplementation(() => {}));
  spies.forEach(s => s.mockClear());
  const tracked = jest.spyOn(Tracker, 'YWEventTracking');
  await initTracker();
  await signInSampleUser();
  const phone = '13912340077';
  const realName = '王小明';

  render(<CashBalanceModal visible onClose={() => {}} />);
  await screen.findByText('邀请排名奖励');
  // Fake timers cover just the 800 ms that must pass after the press. Real ones return straight
  // afterwards, so the steps and waits that follow run on real time.
  jest.useFakeTimers();
  // Several entries carry this label; the first one is used.
  fireEvent.press(screen.getAllByText('立即提现')[0]);
  await act(() => jest.advanceTimersByTimeAsync(800));
  jest.useRealTimers();
  fireEvent.press(screen.getByTestId('withdraw-method-alipay'));
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  fireEvent.changeText(screen.getByTestId('withdraw-phone'), phone);
  fireEvent.changeText(screen.getByTestId('withdraw-name'), realName);
  fireEvent.press(screen.getByTestId('withdraw-confirm'));
  // The balance is fetched a second time after the withdrawal, so two such requests mean that the
  // flow has run to its end and its log lines are there.
  await waitFor(() =>
    expect(
      gateway.current.state.requests.filter(r => r.path.endsWith('/cash/balance')),
    ).toHaveLength(2),
  );
  // Shows that both values really were sent. Had they never left the form, their absence from the
  // logs would prove nothing.
  expect(
    gateway.current.state.requests.find(r => r.path.endsWith('/payment/transfer/apply'))?.body,
  ).toMatchObject({ phone, userName: realName });

  const lines = spies.flatMap(s => s.mock.calls.map(args => args.map(text).join(' ')));
  // At least one line must mention the transfer request, which proves that the searched lines
  // include the request that carried the phone and the name.
  expect(lines.some(l => l.includes('/payment/transfer/apply'))).toBe(true);
  const items = [...lines, ...tracked.mock.calls.map(([e]) => text(e))];
  for (const item of items) {
    // A plain substring search, stricter than the standalone match of the first test: the phone
    // counts as leaked even inside a longer run of digits.
    expect({ item, leaks: item.includes(phone) || item.includes(realName) }).toEqual({
      item,
      leaks: false,
    });
  }
  for (const args of spies.flatMap(s => s.mock.calls)) {
    expect(findUnmaskedSecrets(args)).toEqual([]);
  }
});
