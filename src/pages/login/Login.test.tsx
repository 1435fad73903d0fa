/*
 * Drives the Login screen inside the app's navigation stack against a sample gateway and checks
 * what a user and the server would see. The tests share one gateway, whose recorded requests are
 * the evidence that a press did or did not send anything, and whose overrides replace single
 * replies. Toasts, modals, routes and tracker events are collected and compared as lists, so an
 * extra toast fails a test as surely as a missing one. The usual order is to start recording
 * toasts, fill the form, press send, then wait for the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { fakeOs } from '../../../test/fakes';
import { modalContents, openLoginRoute, recordToasts, stackRoutes } from '../../../test/loginStack';
import { navigationRef } from '../../navigation';
import { settings } from '../../config/settings';
import { Tracker, type TrackerEvent } from '../../tracker';

const gateway = sampleGatewayForTests();
/**
 * A function, not a value: the request list grows during a test, so it must be filtered again at
 * the moment of each check.
 */
const codeRequests = () =>
  gateway.current.state.requests.filter(r => r.path === '/infor/brisko/verification-code');

/**
 * The mock below reads this variable when it is called, so assigning a fresh array before each
 * test is enough to keep events from leaking between tests.
 */
let events: TrackerEvent[] = [];
beforeEach(() => {
  events = [];
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    events.push(e);
  });
  // An override left by an earlier test would otherwise go on answering the code request in later
  // ones.
  gateway.current.state.overrides.clear();
});

/**
 * Opens the screen anew and types the number exactly as given, blanks included. Passing `tick` as
 * false leaves the consent box in its initial, unticked state.
 */
async function fill(number: string, tick = true) {
  await openLoginRoute('Login');
  fireEvent.changeText(screen.getByTestId('login-phone'), number);
  if (tick) {
    fireEvent.press(screen.getByTestId('login-consent'));
  }
}

/**
 * The async `act` lets promise work started by the press settle before the next line. It does not
 * promise that the reply has arrived, so checks on the outcome still go through `waitFor`.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('login-send')));

describe('the number rule', () => {
  it.each([
    ['eleven digits beginning with 1', '13800138000', true],
    ['another eleven-digit number', '19912345678', true],
    ['ten digits', '1380013800', false],
    ['twelve digits', '138001380001', false],
    ['a leading "+86"', '+8613800138000', false],
    ['a leading 0', '03800138000', false],
    ['a blank inside', '138 00138000', false],
    ['a trailing blank', '13800138000 ', false],
    ['nothing', '', false],
  ])('%s: %s', async (_, number, passes) => {
    // Recording starts before the press; a toast shown earlier than this would not be in the list.
    const toasts = recordToasts();
    await fill(number);
    await send();
    if (passes) {
      await waitFor(() => expect(stackRoutes().at(-1)).toBe('VerificationCode'));
      expect(codeRequests()).toHaveLength(1);
    } else {
      // The box is ticked in this table, so the number is the sole reason for the refusal. The
      // request count shows that the rule runs before the network: "13800138000 " is neither
      // trimmed nor sent.
      expect(toasts).toEqual(['请输入正确的手机号码']);
      expect(codeRequests()).toHaveLength(0);
    }
  });

  // Fixes the order of the two checks: with both wrong, the number toast comes alone, and the
  // consent toast needs a valid number first.
  it.each([
    [
      'a wrong number and the box unticked: only the number toast',
      '12345',
      ['请输入正确的手机号码'],
    ],
    ['a good number and the box unticked: the consent toast', '13800138000', ['请勾选用户协议']],
  ])('%s', async (_, number, expected) => {
    const toasts = recordToasts();
    await fill(number, false);
    await send();
    expect(toasts).toEqual(expected);
    expect(codeRequests()).toHaveLength(0);
  });
});

describe('the code request', () => {
  it('pushes the code page with the number and says the code is on its way', async () => {
    const toasts = recordToasts();
    await fill('13900007777');
    await send();
    await waitFor(() => expect(stackRoutes()).toEqual(['TabScreen', 'Login', 'VerificationCode']));
    // The code page gets the number through its route params, so this value must equal the one in
    // the query of the request.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ phoneNumber: '13900007777' });
    expect(toasts).toEqual(['发送成功，请注意查收']);
    expect(codeRequests()[0].query).toEqual({ phoneNumber: '13900007777' });
  });

  it('going back keeps the number and consent, and a new press sends a new code', async () => {
    await fill('13900007777');
    await send();
    await screen.findByTestId('screen-VerificationCode');
    // Going back pops the code page and uncovers the same mounted Login, whose state is intact.
    // That is why the next press needs no typing or ticking.
    act(() => navigationRef.goBack());
    await send();
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
    await waitFor(() => expect(stackRoutes()).toEqual(['TabScreen', 'Login', 'VerificationCode']));
  });

  it('a second press while the request runs sends nothing more', async () => {
    gateway.current.state.overrides.set('/infor/brisko/verification-code', {
      body: { code: '0000000', body: true },
    });
    await fill('13900007777');
    // Both presses sit in one `act`, so no render comes between them and the button is not yet
    // disabled at the second. This exercises the ref guard rather than the `disabled` prop.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-send'));
      fireEvent.press(screen.getByTestId('login-send'));
    });
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('VerificationCode'));
    expect(codeRequests()).toHaveLength(1);
  });

  it('a refusal shows the modal and the toast, and tracks the whole reply', async () => {
    // The platform is part of the tracked event, so it is pinned to make the expected value below
    // exact.
    fakeOs.set('ios');
    gateway.current.state.overrides.set('/infor/brisko/verification-code', {
      body: { code: '1000009', message: '发送过于频繁', body: null },
    });
    const toasts = recordToasts();
    await fill('13900007777');
    await send();
    await waitFor(() => expect(toasts).toEqual(['发送超时，请稍后再试']));
    // The page itself opens no modal; this one comes from beneath it, while the toast and the
    // event are the page's own.
    expect(modalContents()).toEqual(['温馨提示:发送过于频繁']);
    expect(stackRoutes().at(-1)).toBe('Login');
    const event = events.find(e => e.trackerEventCode === 'novix_login_v_code');
    // The event is compared whole. A refusal is still a reply, so it travels as JSON text under
    // `response`, and an `error_message` would make this fail.
    expect(event).toEqual({
      trackerEventCode: 'novix_login_v_code',
      eventType: 'EXP',
      eventParams: {
        event_description: '发送验证码失败',
        phone_number: '13900007777',
        request_url: '/infor/brisko/verification-code',
        response: JSON.stringify({ code: '1000009', message: '发送过于频繁', body: null }),
        error_type: '验证码超时',
        platform: 'ios',
      },
    });
  });

  // The code alone does not count as success: the body must be truthy as well. With `false`, `''`
  // or `null` the user stays on Login, and as the code is not a refusal no modal appears.
  it.each([false, '', null])('a success code with the body %p is a failure', async body => {
    gateway.current.state.overrides.set('/infor/brisko/verification-code', {
      body: { code: '0000000', body },
    });
    const toasts = recordToasts();
    await fill('13900007777');
    await send();
    await waitFor(() => expect(toasts).toEqual(['发送超时，请稍后再试']));
    expect(modalContents()).toEqual([]);
    expect(stackRoutes().at(-1)).toBe('Login');
    expect(events.map(e => e.eventParams?.event_description)).toContain('发送验证码失败');
  });

  it("a transport failure gives the toast and the event with the client's reply, no modal", async () => {
    gateway.current.state.overrides.set('/infor/brisko/verification-code', {
      status: 500,
      body: {},
    });
    const toasts = recordToasts();
    await fill('13900007777');
    await send();
    await waitFor(() => expect(toasts).toEqual(['发送超时，请稍后再试']));
    expect(modalContents()).toEqual([]);
    // The status 500 does not reach the page as a thrown error but as a reply with the code
    // "ERROR", so the event has a `response` to parse here.
    const response = JSON.parse(String(events[0].eventParams?.response));
    expect(response).toMatchObject({ code: 'ERROR', body: null });
  });
});

describe('the agreement links', () => {
  // The labels are matched as whole strings, so the first one needs its trailing "、".
  it.each([
    ['用户服务协议、', settings.agreement.userService],
    ['个人信息保护政策', settings.agreement.userInfoProtection],
  ])('%s opens its address, encoded', async (label, url) => {
    await openLoginRoute('Login');
    fireEvent.press(screen.getByText(label));
    await screen.findByTestId('route-Webview');
    // The address must arrive escaped exactly once; escaping it twice or not at all would give a
    // different string.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: encodeURIComponent(url) });
  });
});
