import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests, settle } from '../../../test/gateway';
import { fakeAppState, fakeClipboard, fakeDeviceInfo, fakeOs } from '../../../test/fakes';
import {
  loadingTitle,
  modalContents,
  openLoginRoute,
  recordToasts,
  stackRoutes,
  untilStack,
} from '../../../test/loginStack';
import { fixSmsCode } from '../../../gateway/routes/account';
import { jsonStorage } from '../../platform/framework';
import { Tracker, type TrackerEvent } from '../../tracker';

const gateway = sampleGatewayForTests();
const PHONE = '13900008888';
const CODE = '4826';

const requestsTo = (path: string) =>
  gateway.current.state.requests.filter(r => r.path === `/infor/brisko/${path}`);
const loginRequests = () => requestsTo('register-or-login');

let events: TrackerEvent[] = [];
/**
 * Other events may pass through the same spy, so the check event is picked out by its description.
 */
const checkEvents = () =>
  events.filter(e => e.eventParams?.event_description === '追踪验证码校验情况');

beforeEach(async () => {
  events = [];
  // Replaces the real tracker call, so events are collected here and not sent on.
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    events.push(e);
  });
  // Must come before the fetch below: an override left by the refused-resend test would answer it
  // in place of the real route.
  gateway.current.state.overrides.clear();
  fixSmsCode(gateway.current.state, CODE);
  // The code page opens once a code was sent.
  await fetch(`${gateway.current.url}/infor/brisko/verification-code?phoneNumber=${PHONE}`);
  // Drops the setup fetch from the log; otherwise the resend tests would count one request too
  // many.
  gateway.current.state.requests.length = 0;
});

afterAll(() => fixSmsCode(gateway.current.state, null));

const open = () => openLoginRoute('VerificationCode', { phoneNumber: PHONE });
const box = (n: number) => screen.getByTestId(`code-box-${n}`);
const type = (n: number, text: string) => act(() => fireEvent.changeText(box(n), text));
/**
 * Fires only the key event, with no text change, so any box found empty afterwards was emptied by
 * the key handler.
 */
const backspace = (n: number) =>
  act(() => fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } }));

describe('Android code boxes', () => {
  it('four digits in a row submit the code on the fourth', async () => {
    await open();
    await type(1, '4');
    await type(2, '8');
    await type(3, '2');
    // Three digits are held by now, yet nothing goes out before the fourth box gets its text.
    expect(loginRequests()).toHaveLength(0);
    await type(4, '6');
    await untilStack(['TabScreen']);
    // No device id is stored here, so the page sends an empty one; the "v_" prefix is added by the
    // page to the app's version.
    expect(loginRequests()[0].body).toMatchObject({
      phoneNumber: PHONE,
      verificationCode: CODE,
      modelName: 'default',
      endpoint: 'ANDROID',
      deviceId: '',
      version: 'v_2.3.0',
    });
  });

  it('the fourth box with the second empty sends a three-digit code', async () => {
    await open();
    await type(1, '4');
    await type(3, '2');
    await type(4, '6');
    // The boxes hold '4', '', '2', '6', which join to '426'. That is not the fixed code, so the
    // test waits for the request and not for a change of the stack.
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(loginRequests()[0].body).toMatchObject({ verificationCode: '426' });
  });

  it('Backspace in the third box empties the third and the second', async () => {
    await open();
    await type(1, '4');
    await type(2, '8');
    await type(3, '2');
    await backspace(3);
    // The handler clears index 2, then index 1, so only the first digit is left; typing resumes
    // from the second box below.
    expect([1, 2, 3, 4].map(n => box(n).props.value)).toEqual(['4', '', '', '']);
    await type(2, '8');
    await type(3, '2');
    await type(4, '6');
    await untilStack(['TabScreen']);
    expect(loginRequests()).toHaveLength(1);
    expect(loginRequests()[0].body).toMatchObject({ verificationCode: CODE });
  });

  // With no box before it, the handler stops after clearing its own text.
  it('Backspace in the first box only empties it', async () => {
    await open();
    await type(1, '4');
    await backspace(1);
    expect([1, 2, 3, 4].map(n => box(n).props.value)).toEqual(['', '', '', '']);
  });

  it('a wrong code shows the modal, keeps the page and goes out again on a new fourth digit', async () => {
    await open();
    for (const [n, d] of [
      [1, '1'],
      [2, '1'],
      [3, '1'],
      [4, '1'],
    ] as const) {
      await type(n, d);
    }
    await waitFor(() => expect(modalContents()).toHaveLength(1));
    expect(modalContents()[0]).toMatch(/^温馨提示:/);
    expect(stackRoutes().at(-1)).toBe('VerificationCode');
    expect(checkEvents().at(-1)?.eventParams).toMatchObject({
      error_type: '验证码错误',
      error_msg: '',
    });
    // The boxes still hold 1111. Replacing the first three sends nothing; the fourth submits 4826,
    // which works only because the failed check released its guard.
    await type(1, '4');
    await type(2, '8');
    await type(3, '2');
    await type(4, '6');
    await untilStack(['TabScreen']);
  });

  it('a second check while one runs sends nothing', async () => {
    await open();
    await type(1, '4');
    await type(2, '8');
    await type(3, '2');
    // Both changes land in one act, before any reply can arrive. The first call sets the checking
    // ref synchronously, so the second returns early.
    await act(async () => {
      fireEvent.changeText(box(4), '6');
      fireEvent.changeText(box(4), '6');
    });
    await untilStack(['TabScreen']);
    expect(loginRequests()).toHaveLength(1);
  });
});

describe('iOS one-time-code input', () => {
  // The page asks for the platform while rendering, so the fakes must be set before it opens.
  beforeEach(() => {
    fakeOs.set('ios');
    fakeDeviceInfo.set({ systemName: 'iOS', brand: 'Apple' });
  });
  const otp = () => screen.getByTestId('code-otp');

  it.each([
    ['a pasted code', '4826', 1],
    ['three characters', '482', 0],
    ['a code with other characters around it, digits kept', 'a4b8-26', 1],
  ])('%s', async (_, text, requests) => {
    await open();
    await act(() => fireEvent.changeText(otp(), text));
    if (requests) {
      await untilStack(['TabScreen']);
      expect(loginRequests()).toHaveLength(1);
      expect(loginRequests()[0].body).toMatchObject({ verificationCode: CODE, endpoint: 'iOS' });
    } else {
      await act(() => settle(gateway.current));
      expect(loginRequests()).toHaveLength(0);
    }
  });

  it('fills from a code on the clipboard when it opens, and submits', async () => {
    // Copied before the page opens, so the read made on mount has to find it, not the change
    // listener.
    fakeClipboard.copy(CODE);
    await open();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(loginRequests()[0].body).toMatchObject({ verificationCode: CODE });
  });

  it('takes a code copied while it shows, but not four letters', async () => {
    await open();
    // Four characters but no digits: the full-code pattern refuses it and the field stays empty,
    // which leaves it open for the next copy.
    await act(() => fakeClipboard.copy('abcd'));
    expect(otp().props.value).toBe('');
    await act(() => fakeClipboard.copy(CODE));
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
  });

  it('does not read the clipboard when the system says there is no number', async () => {
    // The clipboard does hold a valid code, so a read count of zero shows that the number check
    // alone stopped both the mount and the return to the foreground.
    fakeClipboard.setHasNumber(false);
    fakeClipboard.copy(CODE);
    await open();
    await act(() => fakeAppState.emit('active'));
    expect(fakeClipboard.readCount()).toBe(0);
    expect(otp().props.value).toBe('');
  });

  it('keeps what the user typed over the clipboard', async () => {
    await open();
    // Two digits are enough to make the field non-empty, and from then on clipboard changes are
    // ignored.
    await act(() => fireEvent.changeText(otp(), '48'));
    await act(() => fakeClipboard.copy('1111'));
    expect(otp().props.value).toBe('48');
  });
});

describe('the resend countdown', () => {
  // These three stay real so that promises and replies from the gateway can still settle while
  // setTimeout stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  const label = () => screen.getByTestId('code-resend');
  // The harness settles on a zero-delay timer: run those without moving the countdown's clock.
  const openNow = async () => {
    // The promise is kept, not awaited at once: it cannot finish until the zero-delay timer has
    // been run.
    const opening = open();
    await jest.advanceTimersByTimeAsync(0);
    await opening;
  };
  // One second per act: each tick's render schedules the next one.
  const tick = async (seconds: number) => {
    for (let i = 0; i < seconds; i++) {
      await act(() => jest.advanceTimersByTime(1000));
    }
  };

  it('waits 60 s, then a press sends a new code and starts the wait again', async () => {
    await openNow();
    const toasts = recordToasts();
    expect(screen.getByText('重新发送(60s)')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('重新发送(59s)')).toBeTruthy();
    // Pressed with 59 seconds left, so the handler returns before sending.
    await act(async () => fireEvent.press(label()));
    expect(requestsTo('verification-code')).toHaveLength(0);
    // 1 + 59 ticks reach 0, where the label loses its seconds.
    await tick(59);
    expect(screen.getByText('重新发送')).toBeTruthy();
    // Further seconds change nothing, because no timer is armed at 0 and the count cannot turn
    // negative.
    await tick(5);
    expect(screen.getByText('重新发送')).toBeTruthy();
    await act(async () => fireEvent.press(label()));
    await waitFor(() => expect(screen.getByText('重新发送(60s)')).toBeTruthy());
    expect(requestsTo('verification-code')).toHaveLength(1);
    expect(requestsTo('verification-code')[0].query).toEqual({ phoneNumber: PHONE });
    expect(toasts).toEqual(['发送成功，请注意查收']);
  });

  it('two presses in one frame send one new code', async () => {
    await openNow();
    await tick(60);
    // The countdown is already 0 and both presses come before a new render, so only the resending
    // ref can hold back the second.
    await act(async () => {
      fireEvent.press(label());
      fireEvent.press(label());
    });
    await waitFor(() => expect(screen.getByText('重新发送(60s)')).toBeTruthy());
    expect(requestsTo('verification-code')).toHaveLength(1);
  });

  it('a refused resend keeps the label pressable, with no toast', async () => {
    // An ordinary reply with a refusing code, not a failed transport: the modal carries its
    // message, while the page skips the toast and leaves the countdown at 0.
    gateway.current.state.overrides.set('/infor/brisko/verification-code', {
      body: { code: '1000009', message: '发送过于频繁', body: null },
    });
    await openNow();
    const toasts = recordToasts();
    await tick(60);
    await act(async () => fireEvent.press(label()));
    await waitFor(() => expect(modalContents()).toEqual(['温馨提示:发送过于频繁']));
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(loadingTitle()).toBeNull();
  });
});

describe('the check event and its failures', () => {
  // Box numbers start at 1 and string positions at 0, hence n - 1.
  const enterCode = async (code = CODE) => {
    for (let n = 1; n <= 4; n++) {
      await type(n, code[n - 1]);
    }
  };

  it('a success tracks the request without the code and the reply without the token', async () => {
    // Stored before the page opens, so this id, not an empty one, must appear in the tracked
    // request.
    await jsonStorage.setItem('DEVICE_ID', 'push-device-1');
    const toasts = recordToasts();
    await open();
    await enterCode();
    await waitFor(() => expect(checkEvents()).toHaveLength(1));
    expect(toasts[0]).toBe('验证成功，登录中');
    const params = checkEvents()[0].eventParams!;
    expect(params).toMatchObject({
      request_url: '/infor/brisko/register-or-login',
      error_type: '验证码校验成功',
      error_msg: '',
      platform: 'android',
    });
    const request = JSON.parse(String(params.request_params));
    // toEqual compares the whole object, so a verificationCode key left in the event would fail
    // the test.
    expect(request).toEqual({
      phoneNumber: PHONE,
      deviceId: 'push-device-1',
      endpoint: 'ANDROID',
      modelName: 'default',
      version: expect.stringMatching(/^v_/),
    });
    const response = JSON.parse(String(params.response));
    expect(response.code).toBe('0000000');
    // Exact again: a token in the tracked body would be an extra key.
    expect(response.body).toEqual({ userId: expect.anything(), isNewUser: expect.any(Boolean) });
  });

  // The second row does have a body, so checking for a missing body is not enough to pass both
  // rows.
  it.each([
    ['no body', null],
    ['a body without a token', { userId: '1', isNewUser: true }],
  ])('a success code with %s logs nobody in and lets the user try again', async (_, body) => {
    gateway.current.state.overrides.set('/infor/brisko/register-or-login', {
      body: { code: '0000000', message: 'success', body },
    });
    const toasts = recordToasts();
    await open();
    await enterCode();
    await waitFor(() => expect(checkEvents()).toHaveLength(1));
    expect(checkEvents()[0].eventParams).toMatchObject({ error_type: '验证码错误' });
    expect(toasts).not.toContain('验证成功，登录中');
    expect(stackRoutes().at(-1)).toBe('VerificationCode');
    // Reading a key that was never stored rejects, so the rejection shows that no login was saved.
    await expect(jsonStorage.getItem('TOKEN')).rejects.toThrow();
    gateway.current.state.overrides.clear();
    // The first three boxes still hold 4, 8, 2, so one change in the fourth sends the full code
    // again.
    await type(4, '6');
    await untilStack(['TabScreen']);
  });

  it('a transport failure: no modal, the event with the client reply, the overlay gone', async () => {
    gateway.current.state.overrides.set('/infor/brisko/register-or-login', {
      status: 502,
      body: {},
    });
    await open();
    await enterCode();
    await waitFor(() => expect(checkEvents()).toHaveLength(1));
    // An 'ERROR' reply in the event means the client returned the failure as a reply; a thrown
    // error would have been tracked with an empty response.
    expect(JSON.parse(String(checkEvents()[0].eventParams?.response))).toMatchObject({
      code: 'ERROR',
    });
    expect(modalContents()).toEqual([]);
    expect(loadingTitle()).toBeNull();
  });
});
