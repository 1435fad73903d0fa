/*
 * Tests the withdrawal from the balance popup to the launched mini-program or the Alipay answer.
 * The components run against a sample gateway over HTTP, with a fake WeChat, and the cases look at
 * the screen, the recorded requests, the launches and the overlay's toasts and dialogs. `Owner`
 * plays the screen that holds the popup; `openPopup`, `withdrawRow` and `openForm` bring a case to
 * its starting point. Loading runs on real timers, and the fake clock is switched on only for
 * delays measured to the millisecond. Replies are replaced through the gateway's overrides, which
 * the cases delete again.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { signInSampleUser } from '../../../test/session';
import { fakeWechat } from '../../../test/fakes';
import { REFUSED_ALIPAY_NAME, REFUSED_ALIPAY_TEXT } from '../../../gateway/data/cash';
import { getOverlayState, subscribeOverlay } from '../../platform/framework/overlay';
import { setEnv } from '../../services/env';
import * as v from 'valibot';
import { CashBalanceDetailSchema, transferApply } from '../../services/cashApi';
import { textOf } from '../../services/schema';
import { userStore } from '../../stores';
import { CashBalanceModal, isWithdrawable } from './CashBalanceModal';
import { WithdrawModal } from './WithdrawModal';
import { buildWithdrawLaunch } from './withdrawLaunch';
import { findUnmaskedSecrets, MASK } from '../../lib/secrets';

const gateway = sampleGatewayForTests();
// Real HTTP and real fade-outs: a loaded machine needs more than the default waits.
jest.setTimeout(20000);
configure({ asyncUtilTimeout: 4000 });

/**
 * Matches the end of the path, so "/cash/balance" finds "/infor/brisko/cash/balance". The order of
 * the record is kept, and index 0 is the first such request.
 */
const requests = (path: string) =>
  gateway.current.state.requests.filter(r => r.path.endsWith(path));
const hud = () => getOverlayState().hud;
/** Whether the popup's own dialog is asked to show (its fade-out is the dialog's business). */
const dialogVisible = () => screen.UNSAFE_getByType(WithdrawModal).props.visible;
/**
 * Title and content in one string let a case compare wording, number and order of the open dialogs
 * in a single `toEqual`.
 */
const modalTexts = () => getOverlayState().modals.map(m => `${m.title}:${m.content}`);
/**
 * Answers each open dialog as confirmed. It runs in `act` because the answer may redraw
 * components.
 */
const answerModals = () =>
  act(() => getOverlayState().modals.forEach(m => m.resolve({ confirm: true, cancel: false })));

let closes = 0;
let toasts: string[] = [];
let unsubscribe = () => {};

/** The my page's part: it keeps the popup mounted and hides it in `onClose`. */
function Owner() {
  // Starts open, so the balance loads on the first render. Hiding instead of unmounting matters:
  // the timer that opens the dialog dies with the component.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)}>
        <Text>打开</Text>
      </Pressable>
      <CashBalanceModal
        visible={visible}
        onClose={() => {
          // Counted so that a case can tell a popup that closed from one that stayed open with a
          // message.
          closes += 1;
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * Waits for a row's name, which appears once the balance has arrived and the spinner is gone, so
 * callers may press rows at once.
 */
async function openPopup() {
  render(<Owner />);
  await screen.findByText('邀请排名奖励');
}

/** A row's "立即提现", then the 300 ms until the dialog opens. */
async function withdrawRow(index: number) {
  // The fake clock must be in place before the press, or the 300 ms timer would start on the real
  // one.
  jest.useFakeTimers();
  fireEvent.press(screen.getAllByText('立即提现')[index]);
  // The 300 ms wait, then the dialog's fade-in, both on the fake clock they started on.
  await act(() => jest.advanceTimersByTimeAsync(300));
  // A separate step, so that the dialog is drawn by the first `act` before its fade-in time is run
  // through. Real timers return afterwards, because the next presses send real requests.
  await act(() => jest.advanceTimersByTimeAsync(500));
  jest.useRealTimers();
}

// The store and the gateway's cash entry are emptied, so no case starts from a balance that an
// earlier withdrawal changed. An empty store is also what lets the failure text appear when the
// first load is refused.
beforeEach(async () => {
  closes = 0;
  toasts = [];
  // Every toast shown, however briefly: a slow run may outlive its 1500 ms.
  unsubscribe = subscribeOverlay(() => {
    const shown = getOverlayState().hud;
    // The listener may be told several times about one toast, so a repeat of the last entry is
    // dropped. Entries read "title|icon".
    if (shown?.kind === 'toast' && toasts[toasts.length - 1] !== `${shown.title}|${shown.icon}`) {
      toasts.push(`${shown.title}|${shown.icon}`);
    }
  });
  userStore.setCashBalanceData(null);
  gateway.current.state.extra.cash = undefined;
  await signInSampleUser();
});

// Real timers are restored here too, for a case that ended, or failed, on the fake clock.
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('the withdrawal launch payload', () => {
  // The transfer number holds a space and "&" and the business type a "/", characters that must be
  // encoded inside a query value.
  const result = {
    transferNo: 'TR 1&2',
    pageUrl: 'pages/withdrawal/index',
    originalId: 'gh_withdraw',
    businessType: 'CASH/WITHDRAW',
  };

  // "TR 1&2" has to arrive as "TR%201%262": a bare "&" would end the value after "TR 1" and start
  // another parameter. The whole path is compared, so a changed key order fails too.
  it('carries the eight keys in order, each value encoded', () => {
    setEnv('sit');
    const launch = buildWithdrawLaunch(result, 12.5, '10086');
    expect(launch.userName).toBe('gh_withdraw');
    expect(launch.path).toBe(
      'pages/withdrawal/index?APP=brisko&DOMAIN=sit-h5.kerrum.example&USER=10086&appEnv=sit' +
        '&appScene=withdrawal&outTradeNo=TR%201%262&businessType=CASH%2FWITHDRAW&amount=12.5',
    );
  });

  // "p/i" already has a query, so a second "?" would be wrong and "&" joins the rest. With an
  // empty page the path stays empty instead of being a query alone.
  it('adds the query after "&" to a page that has one, and gives no path without a page', () => {
    setEnv('master');
    expect(buildWithdrawLaunch({ ...result, pageUrl: 'p/i?from=app' }, 0, '1').path).toMatch(
      /^p\/i\?from=app&APP=brisko&/,
    );
    expect(buildWithdrawLaunch({ ...result, pageUrl: '' }, 0, '1').path).toBe('');
  });

  // An absent value keeps its key with nothing after "=", as in "USER=&", so the launch still
  // carries the full set of keys.
  it('sends no "undefined" for a missing user id or business type', () => {
    setEnv('master');
    const { path } = buildWithdrawLaunch(
      { transferNo: 'T1', pageUrl: 'p', originalId: '', businessType: '' },
      3,
      '',
    );
    expect(path).toContain('USER=&');
    expect(path).toContain('businessType=&amount=3');
  });

  // The reply goes through the real `transferApply`, so its reading of the body is tested along
  // with the builder. An object turned into text would show up as "[object Object]", which the
  // last check rules out.
  it.each([{ id: 1 }, [1, 2]])('counts an object or list value %j as absent', async value => {
    setEnv('master');
    gateway.current.state.overrides.set('/infor/brisko/payment/transfer/apply', {
      body: {
        code: '0000000',
        body: { transferNo: 'T1', pageUrl: 'p', originalId: value, businessType: value },
      },
    });
    const res = await transferApply({ withdrawType: 1, cashType: 1 });
    // Removed before the checks, so a failing one does not leave the override to later cases.
    gateway.current.state.overrides.delete('/infor/brisko/payment/transfer/apply');
    const launch = buildWithdrawLaunch(res.body!, 3, textOf(value));
    expect(launch.userName).toBe('');
    expect(launch.path).toContain('USER=&');
    expect(launch.path).toContain('outTradeNo=T1&businessType=&amount=3');
    expect(launch.path).not.toContain('object');
  });

  // "master" alone gives 0; every other environment listed, the empty one included, gives 2.
  it.each([
    ['master', 0],
    ['release', 2],
    ['sit', 2],
    ['dev', 2],
    ['', 2],
  ] as const)('launches type %j as %i', (env, type) => {
    setEnv(env);
    expect(buildWithdrawLaunch(result, 1, '1').miniProgramType).toBe(type);
  });
});

describe('CashBalanceModal', () => {
  // The rows with 0 and -1.5 are listed as well: what cannot be withdrawn is decided at the press,
  // not by hiding the row.
  it('loads the balance into the store and lists every row', async () => {
    await openPopup();
    expect(screen.getByText('现金提现')).toBeTruthy();
    expect(screen.getAllByTestId('cash-row')).toHaveLength(4);
    expect(screen.getByText('剩余待提现12.5元')).toBeTruthy();
    expect(screen.getByText('剩余待提现-1.5元')).toBeTruthy();
    expect(userStore.cashBalanceData?.totalAmount).toBe(15.7);
  });

  it.each([
    [2, '0'],
    [3, 'negative'],
  ])(
    'answers row %i (%s amount) with the in-popup message for 2000 ms and no dialog',
    async index => {
      await openPopup();
      // Switched on after the balance has loaded, since the load itself needs real time.
      jest.useFakeTimers();
      fireEvent.press(screen.getAllByText('立即提现')[index]);
      expect(screen.getByText('暂无可提现金额')).toBeTruthy();
      // 1999 ms and then 1 ms more pin the end of the message to exactly 2000 ms.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(screen.getByText('暂无可提现金额')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByText('暂无可提现金额')).toBeNull();
      expect(closes).toBe(0);
      expect(screen.queryByTestId('withdraw-modal')).toBeNull();
      // No shared toast is showing, so the text found above was drawn by the popup itself.
      expect(hud()).toBeNull();
    },
  );

  // The second press comes at 1500 ms, so the message must last until 3500 ms. The check at 3499
  // ms would fail if the first press's timer still fired at 2000 ms.
  it('a second press on an empty row shows the message its full 2000 ms again', async () => {
    await openPopup();
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByText('立即提现')[2]);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    fireEvent.press(screen.getAllByText('立即提现')[2]);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('暂无可提现金额')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('暂无可提现金额')).toBeNull();
  });

  // The popup closes within the press itself, while the dialog is absent at 299 ms and present at
  // 300 ms. "¥12.50" shows that the chosen row was stored before the dialog opened.
  it('closes first and opens the dialog with the row amount 300 ms later', async () => {
    await openPopup();
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByText('立即提现')[0]);
    expect(closes).toBe(1);
    expect(screen.queryByTestId('cash-balance-modal')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(screen.queryByTestId('withdraw-modal')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('withdraw-modal')).toBeTruthy();
    expect(screen.getByText('¥12.50')).toBeTruthy();
  });

  // The refusing code leaves the store empty, which leads to the retry text, and also raises a
  // dialog that `answerModals` confirms. The retry then gets a balance without rows, a good answer
  // that must not count as a failure.
  it('shows "暂无明细" for an empty balance and "加载失败，请重试" with a retry when none loads', async () => {
    gateway.current.state.overrides.set('/infor/brisko/cash/balance', {
      body: { code: '5000001', message: '服务维护中', body: null },
    });
    render(<Owner />);
    await screen.findByText('加载失败，请重试');
    await answerModals();
    gateway.current.state.overrides.set('/infor/brisko/cash/balance', {
      body: { code: '0000000', body: { totalAmount: 0, details: [] } },
    });
    fireEvent.press(screen.getByText('重试'));
    await screen.findByText('暂无明细');
    gateway.current.state.overrides.delete('/infor/brisko/cash/balance');
  });

  // The limit itself counts: 0.01 passes and 0.009 does not, as number or as text. Values that are
  // no amount, such as "abc", null or an object, must end as not withdrawable instead of throwing.
  it.each([
    [1e-9, false],
    ['0.009', false],
    [0.01, true],
    ['0.01', true],
    [12.5, true],
    [0, false],
    [-1.5, false],
    ['', false],
    ['abc', false],
    [null, false],
    [{ amount: 5 }, false],
  ])('counts the amount %p as withdrawable: %p', (amount, expected) => {
    // As the balance wrapper reads the row's amount.
    const row = v.parse(CashBalanceDetailSchema, { amount });
    expect(isWithdrawable(row.amount)).toBe(expected);
  });

  // 1e-9 is above zero, so a test for a positive amount would let it through. The 800 ms cover the
  // 300 ms delay and the fade-in, so a dialog opened by mistake would be found.
  it('answers a sub-cent row with the in-popup message and opens no dialog', async () => {
    gateway.current.state.overrides.set('/infor/brisko/cash/balance', {
      body: {
        code: '0000000',
        body: { totalAmount: 1e-9, details: [{ type: 1, typeName: '邀请排名奖励', amount: 1e-9 }] },
      },
    });
    await openPopup();
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('立即提现'));
    expect(screen.getByText('暂无可提现金额')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.queryByTestId('withdraw-modal')).toBeNull();
    expect(closes).toBe(0);
    gateway.current.state.overrides.delete('/infor/brisko/cash/balance');
  });

  it.each([
    ['a text', 'oops'],
    ['a list', [1, 2]],
    ['rows of junk', { totalAmount: 'x', details: [null, 3, { typeName: '其他', amount: 1 }] }],
  ])('survives a balance body that is %s', async (_what, body) => {
    gateway.current.state.overrides.set('/infor/brisko/cash/balance', {
      body: { code: '0000000', body },
    });
    render(<Owner />);
    // The request is awaited first, so the missing spinner below means that loading has ended and
    // not that it has yet to begin.
    await waitFor(() => expect(requests('/cash/balance')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.getByText('现金提现')).toBeTruthy();
    gateway.current.state.overrides.delete('/infor/brisko/cash/balance');
  });
});

describe('the WeChat road', () => {
  // Follows row 0 through the whole road: its type goes into the application, and its amount 12.5
  // into the mini-program's path. The page in the reply already has a query, so "APP" follows an
  // "&". The transfer number is matched by its shape only.
  it('applies, says it jumps, launches the mini-program and closes the dialog', async () => {
    await openPopup();
    await withdrawRow(0);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(fakeWechat.launches()).toHaveLength(1));
    expect(requests('/payment/transfer/apply')[0].body).toEqual({ withdrawType: 1, cashType: 1 });
    const [launch] = fakeWechat.launches();
    expect(launch.userName).toBe('gh_kerrum_withdraw');
    expect(launch.miniProgramType).toBe(0);
    expect(launch.path).toMatch(
      /^pages\/withdrawal\/index\?from=app&APP=brisko&DOMAIN=h5\.kerrum\.example&USER=10086&appEnv=master&appScene=withdrawal&outTradeNo=TR\d+&businessType=CASH_WITHDRAWAL&amount=12\.5$/,
    );
    expect(toasts[0]).toBe('正在跳转微信小程序|success');
    await waitFor(() => expect(dialogVisible()).toBe(false));
    // Nothing is reloaded after this road.
    expect(requests('/cash/balance')).toHaveLength(1);
  });

  it('tests for WeChat before applying, so no application is left unfinished', async () => {
    fakeWechat.setInstalled(false);
    await openPopup();
    await withdrawRow(0);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // The whole list is compared, so the toast about jumping to the mini-program must not have
    // appeared either.
    await waitFor(() => expect(toasts).toEqual(['请先下载安装微信APP|none']));
    expect(requests('/payment/transfer/apply')).toHaveLength(0);
    await waitFor(() => expect(dialogVisible()).toBe(false));
  });

  // Both presses happen before the first application is answered. The running flag is a ref set
  // before the first `await`, so the second press already sees it; a state value would change only
  // with the next render.
  it('ignores a second press while the first withdrawal runs', async () => {
    await openPopup();
    await withdrawRow(1);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(fakeWechat.launches()).toHaveLength(1));
    expect(requests('/payment/transfer/apply')).toHaveLength(1);
  });

  // A refusing code opens two dialogs: one with the reply's message, then the procedure's own with
  // `result`, or "提现失败" when there is none. A good code without a transfer number opens only the
  // second kind.
  it.each([
    [
      'a refusal text',
      { code: '0000000', body: { result: '本月提现次数已用完' } },
      ['提示:本月提现次数已用完'],
    ],
    ['no body', { code: '0000000', body: null }, ['提示:提现失败']],
    [
      'a refusing code',
      { code: '4001', message: '风控拦截' },
      ['温馨提示:风控拦截', '提示:提现失败'],
    ],
    [
      'a refusing code with a reason',
      { code: '4001', message: '风控拦截', body: { result: '本月提现次数已用完' } },
      ['温馨提示:风控拦截', '提示:本月提现次数已用完'],
    ],
  ])('shows the server’s reason for %s and launches nothing', async (_what, reply, texts) => {
    gateway.current.state.overrides.set('/infor/brisko/payment/transfer/apply', { body: reply });
    await openPopup();
    await withdrawRow(0);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(modalTexts()).toEqual(texts));
    expect(fakeWechat.launches()).toHaveLength(0);
    gateway.current.state.overrides.delete('/infor/brisko/payment/transfer/apply');
  });
});

describe('the Alipay road', () => {
  // Stops at the empty form. With Alipay chosen, the submit button turns the dialog over and sends
  // no application.
  async function openForm() {
    await openPopup();
    await withdrawRow(0);
    fireEvent.press(screen.getByTestId('withdraw-method-alipay'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(screen.getByPlaceholderText('请输入手机号').props.keyboardType).toBe('phone-pad');
  }

  // Each case leaves one of the two fields empty, so neither check can stand in for the other.
  it.each([
    ['', '张三'],
    ['13800138000', ''],
  ])('sends nothing while a field is empty (%j, %j)', async (phone, name) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('withdraw-phone'), phone);
    fireEvent.changeText(screen.getByTestId('withdraw-name'), name);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    expect(screen.getByText('请填写完整的手机号和姓名')).toBeTruthy();
    expect(requests('/payment/transfer/apply')).toHaveLength(0);
  });

  // The leading space in the name must arrive unchanged. The loading sign is checked right after
  // the press, because the handler shows it before its first `await`.
  it('closes the dialog, applies with the texts as typed and reloads the balance', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('withdraw-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('withdraw-name'), ' 张三');
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    expect(hud()).toMatchObject({ kind: 'loading', title: '提现中...' });
    await waitFor(() => expect(modalTexts()).toEqual(['提示:提现申请成功']));
    expect(requests('/payment/transfer/apply')[0].body).toEqual({
      withdrawType: 2,
      cashType: 1,
      phone: '13800138000',
      userName: ' 张三',
    });
    // One request from opening the popup and one from `onAlipayDone`. The reload reaches the store
    // although the popup is closed by then, and row 0 falls to 0.
    await waitFor(() => expect(requests('/cash/balance')).toHaveLength(2));
    await waitFor(() => expect(userStore.cashBalanceData?.details[0].amount).toBe(0));
    expect(hud()).toBeNull();
    expect(fakeWechat.launches()).toHaveLength(0);
  });

  // Exactly one dialog is expected, with the service's own text in place of the general "提现失败".
  it('shows the transfer service’s refusal as it stands', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('withdraw-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('withdraw-name'), REFUSED_ALIPAY_NAME);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await waitFor(() => expect(modalTexts()).toEqual([`提示:${REFUSED_ALIPAY_TEXT}`]));
  });

  it('writes neither the phone nor the real name into any console line', async () => {
    // Joins the arguments of each console call into one line, with objects as JSON, so a value
    // nested in a logged object is found as well.
    const lines = () =>
      [jest.mocked(console.log), jest.mocked(console.warn)].flatMap(spy =>
        spy.mock.calls.map(args =>
          args.map(a => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
        ),
      );
    // Drops what earlier cases logged, so the lines examined come from this withdrawal.
    jest.mocked(console.log).mockClear();
    jest.mocked(console.warn).mockClear();
    await openForm();
    fireEvent.changeText(screen.getByTestId('withdraw-phone'), '13912345678');
    fireEvent.changeText(screen.getByTestId('withdraw-name'), '李四');
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    // The second balance request comes after the application has been answered, so its log lines
    // exist by then.
    await waitFor(() => expect(requests('/cash/balance')).toHaveLength(2));
    // Without this line, a log that stayed empty would pass the checks below.
    expect(lines().some(l => l.includes('/payment/transfer/apply'))).toBe(true);
    for (const line of lines()) {
      expect(line).not.toContain('13912345678');
      expect(line).not.toContain('李四');
      expect(findUnmaskedSecrets(line)).toEqual([]);
    }
    // The fields are there, masked, so the log still says what was sent.
    const apply = lines().find(l => l.includes('/payment/transfer/apply'));
    expect(apply).toContain(`"phone":"${MASK}"`);
    expect(apply).toContain(`"userName":"${MASK}"`);
  });
});

describe('WithdrawModal', () => {
  // The dialog alone, with handlers that do nothing and an owner that keeps it mounted, which is
  // the condition for the chosen method to survive.
  function Dialog() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable testID="reopen" onPress={() => setVisible(true)} />
        <WithdrawModal
          visible={visible}
          onClose={() => setVisible(false)}
          onWechatWithdraw={() => {}}
          onAlipayWithdraw={() => {}}
          amount={3}
        />
      </>
    );
  }

  // No request is involved, so the whole case can run on the fake clock.
  it('keeps the chosen method over a close and reopen, with the form cleared', async () => {
    jest.useFakeTimers();
    render(<Dialog />);
    expect(screen.getByText('¥3.00')).toBeTruthy();
    expect(screen.getByTestId('withdraw-method-wechat').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('withdraw-method-alipay'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.changeText(screen.getByTestId('withdraw-phone'), '138');
    // The back button closes it, like the close mark and a tap outside.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    // Lets the fade-out finish; until then the hidden dialog may still be in the tree.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('withdraw-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('withdraw-method-alipay').props.accessibilityState.selected).toBe(
      true,
    );
    // Alipay is still chosen, so one press opens the form again, and the "138" typed before the
    // close must be gone.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(screen.getByTestId('withdraw-phone').props.value).toBe('');
    // "返回" leads to the amount and the methods and does not close the dialog.
    fireEvent.press(screen.getByText('返回'));
    expect(screen.getByText('待提现金额')).toBeTruthy();
  });
});
