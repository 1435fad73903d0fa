/*
 * Runs the payment popups against the real user store and a sample gateway, checking what the user
 * sees, what the store holds and which requests go out. The picker tests open the popup through
 * selectPayMode, as scanning does, and wrap the parked callbacks to catch the store at the moment
 * of settling. The selector tests drive a small owner component that closes and reopens it. Store
 * and gateway outlive a single test, so the setup resets them before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { signInSampleUser } from '../../../test/session';
import { getOverlayState } from '../../platform/framework/overlay';
import { PayMode, userStore } from '../../stores';
import { selectPayMode } from '../../scanner/selectPayMode';
import { PayModeDefaultSelector } from './PayModeDefaultSelector';
import { PayModePopup } from './PayModePopup';
import { PayModePopupHost } from './PayModePopupHost';

const gateway = sampleGatewayForTests();

const MARK_SOURCE = '/infor/brisko/mark-source';
/**
 * Reads the recorded requests anew at each call, so a test can poll it; the query values come back
 * as strings, such as '2' and 'true'.
 */
const markRequests = () =>
  gateway.current.state.requests.filter(r => r.path === MARK_SOURCE).map(r => r.query);

const row = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns the names of the checked rows among those on screen. Comparing the whole array also
 * proves that no second row is checked, and a row that is not offered is skipped instead of
 * throwing.
 */
const checked = () =>
  ['微信支付', '支付宝', '暂不设置']
    .filter(name => screen.queryByRole('radio', { name }))
    .filter(name => row(name).props.accessibilityState?.checked);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const maskTap = () => fireEvent.press(screen.getByTestId('popup-mask-tap'));
/**
 * Gives null both when there is no overlay and when the one shown is of another kind.
 */
const toast = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'toast' ? hud.title : null;
};

// Zero stands for no choice in both the default and the one-time mode. Clearing the overrides
// keeps one test's failing reply from reaching the next.
beforeEach(async () => {
  userStore.setPayMode(0);
  userStore.setPayModeOnce(0);
  userStore.setPayModePopupVisible(false);
  userStore.setFerrowConfig({ supportFerrow: false, promotionText: '' });
  userStore.setFerrowHelpVisible(false);
  gateway.current.state.overrides.clear();
  await signInSampleUser();
});

describe('PayModePopup', () => {
  /** Opens the picker as the scanner does, noting what the store held when it settled. */
  function ask() {
    const seen: Array<{
      outcome: string;
      once: number;
      mode: number;
      visible: boolean;
      reason?: unknown;
    }> = [];
    // Copies the store's values at the time of the call; holding the store itself would show later
    // writes and lose the order under test. The reason key is added only when there is one, so
    // toEqual can match resolved entries exactly.
    const note = (outcome: string, reason?: unknown) =>
      seen.push({
        outcome,
        once: userStore.payModeOnce,
        mode: userStore.payMode,
        visible: userStore.payModePopupVisible,
        ...(reason !== undefined ? { reason } : {}),
      });
    // The catch makes the wait end normally on a rejection too, so the closing tests can await it;
    // the outcome is read from seen instead.
    const wait = selectPayMode().catch(() => {});
    // Watch the parked pair itself: the order against the store writes is synchronous.
    const { resolve, reject } = userStore.payModeCallback;
    // Set after selectPayMode has parked its pair and before any press, so the popup settles
    // through these wrappers. Each notes the store first and then calls the original, so nothing
    // that follows the settling can change the snapshot.
    userStore.payModeCallback.resolve = () => {
      note('resolved');
      resolve();
    };
    userStore.payModeCallback.reject = reason => {
      note('rejected', reason);
      reject(reason);
    };
    return { seen, wait };
  }

  it('opens on WeChat Pay, even after Alipay was picked', async () => {
    render(<PayModePopup />);
    // Declared with let because the second opening brings a wait of its own.
    let { wait } = ask();
    await screen.findByText('设置默认支付方式');
    expect(checked()).toEqual(['微信支付']);
    // The popup offers two methods only; the row for no default belongs to the selector.
    expect(screen.queryByRole('radio', { name: '暂不设置' })).toBeNull();
    expect(screen.getByText('可在【我的】修改默认方式')).toBeTruthy();
    fireEvent.press(row('支付宝'));
    expect(checked()).toEqual(['支付宝']);
    press('仅一次');
    await act(() => wait);
    // A saved default of 2 is Alipay, so the next check shows that the opening mark does not come
    // from the store.
    userStore.setPayMode(2);
    ({ wait } = ask());
    await screen.findByText('设置默认支付方式');
    expect(checked()).toEqual(['微信支付']);
  });

  it('"仅一次" sets the one-time choice, then resolves, then hides; nothing is saved', async () => {
    render(<PayModePopup />);
    const { seen, wait } = ask();
    await screen.findByText('设置默认支付方式');
    fireEvent.press(row('支付宝'));
    press('仅一次');
    await act(() => wait);
    // Alipay is 2: it is in the one-time slot while the default is still 0, and visible is still
    // true because hiding comes after the resolve.
    expect(seen).toEqual([{ outcome: 'resolved', once: 2, mode: 0, visible: true }]);
    expect(userStore.payModePopupVisible).toBe(false);
    expect(screen.queryByText('设置默认支付方式')).toBeNull();
    expect(markRequests()).toEqual([]);
  });

  it('"设为默认" sets the default before resolving and reports it', async () => {
    render(<PayModePopup />);
    const { seen, wait } = ask();
    await screen.findByText('设置默认支付方式');
    fireEvent.press(row('支付宝'));
    press('设为默认');
    await act(() => wait);
    // The reverse of the one-time case: the default is 2 and the one-time slot stays 0.
    expect(seen).toEqual([{ outcome: 'resolved', once: 0, mode: 2, visible: true }]);
    expect(userStore.payModeName).toBe('支付宝');
    // Polled, because the end of the picker's wait does not show that the report has reached the
    // gateway.
    await waitFor(() => expect(markRequests()).toEqual([{ source: '2', isDefault: 'true' }]));
  });

  it('"设为默认" keeps the pick when the report fails', async () => {
    gateway.current.state.overrides.set(MARK_SOURCE, { status: 500, body: 'down' });
    render(<PayModePopup />);
    const { seen, wait } = ask();
    await screen.findByText('设置默认支付方式');
    // No row was pressed, so the preselected WeChat, mode 1, is what gets saved.
    press('设为默认');
    await act(() => wait);
    // The failing request must have been made before the last store check says anything about a
    // failure.
    await waitFor(() => expect(markRequests()).toHaveLength(1));
    expect(seen[0]).toMatchObject({ outcome: 'resolved', mode: 1 });
    expect(userStore.payMode).toBe(1);
  });

  it('closing hides first, then rejects; no method is chosen', async () => {
    render(<PayModePopup />);
    const { seen, wait } = ask();
    await screen.findByText('设置默认支付方式');
    fireEvent.press(row('支付宝'));
    maskTap();
    await act(() => wait);
    // Here visible is already false when the rejection comes, unlike the two confirming paths. The
    // pressed Alipay row leaves both modes at 0.
    expect(seen).toEqual([
      {
        outcome: 'rejected',
        once: 0,
        mode: 0,
        visible: false,
        reason: '用户关闭了选择支付方式的弹窗',
      },
    ]);
  });

  it('shows the promotion only while it is on, and its bubble survives a reopening', async () => {
    // The bubble's flag is on from the start while the promotion is off, which shows that the flag
    // alone does not draw it.
    userStore.setFerrowHelpVisible(true);
    render(<PayModePopup />);
    let { wait } = ask();
    await screen.findByText('设置默认支付方式');
    expect(screen.queryByText('最高立减1元')).toBeNull();
    expect(screen.queryByTestId('ferrow-help-bubble')).toBeNull();
    // The configured text differs from the tag on purpose: the popup must show its own fixed
    // wording and use the configuration only to switch the promotion on.
    act(() => userStore.setFerrowConfig({ supportFerrow: true, promotionText: '别的文案' }));
    expect(screen.getByText('最高立减1元')).toBeTruthy();
    expect(screen.queryByText('别的文案')).toBeNull();
    expect(screen.getByTestId('ferrow-help-bubble')).toBeTruthy();
    // The same label toggles the bubble: the first press hides it and the second brings it back.
    fireEvent.press(screen.getByLabelText('优惠说明'));
    expect(screen.queryByTestId('ferrow-help-bubble')).toBeNull();
    fireEvent.press(screen.getByLabelText('优惠说明'));
    expect(screen.getByText('满2元可享受立减，最高立减1元，每月名额有限，先到先得')).toBeTruthy();
    // The bubble is open when the popup closes, so finding it after the next opening shows that
    // its state outlives the popup.
    maskTap();
    await act(() => wait);
    ({ wait } = ask());
    await screen.findByText('设置默认支付方式');
    expect(screen.getByTestId('ferrow-help-bubble')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭优惠说明'));
    expect(userStore.ferrowHelpVisible).toBe(false);
  });
});

describe('PayModePopupHost', () => {
  it('draws nothing until the scanner first asks, then the picker, which settles the wait', async () => {
    render(<PayModePopupHost />);
    expect(screen.queryByText('微信支付')).toBeNull();
    let settled = false;
    // Nothing is wrapped here, so this also covers the plain path from the popup to the caller's
    // promise.
    act(() => {
      void selectPayMode().then(() => (settled = true));
    });
    await screen.findByText('微信支付');
    press('仅一次');
    await waitFor(() => expect(settled).toBe(true));
    expect(userStore.payModeOnce).toBe(PayMode.WECHAT);
  });
});

describe('PayModeDefaultSelector', () => {
  // Owns the visible flag as a screen would. The reopening text exists only while the selector is
  // closed, so finding it tells a test that the selector has asked to close.
  function Owner() {
    const [visible, setVisible] = React.useState(true);
    return (
      <>
        <PayModeDefaultSelector visible={visible} onClickOverlay={() => setVisible(false)} />
        {visible ? null : <Text onPress={() => setVisible(true)}>重新打开</Text>}
      </>
    );
  }
  // Owner reads this only when it renders, by which time the describe body has run and the
  // constant is set.
  const { Text } = require('react-native');

  it.each([
    [PayMode.NONE, '暂不设置'],
    [PayMode.ALIPAY, '支付宝'],
  ])('opens on the saved default (%s)', (mode, name) => {
    userStore.setPayMode(mode);
    render(<Owner />);
    expect(checked()).toEqual([name]);
  });

  it("takes the server's answer as the default, with a toast", async () => {
    // The server answers 1 although 2 is sent, so the WeChat name expected below can come only
    // from the answer, not from the pick.
    gateway.current.state.overrides.set(MARK_SOURCE, {
      body: { code: '0000000', message: 'success', body: 1 },
    });
    render(<Owner />);
    fireEvent.press(row('支付宝'));
    press('确认');
    await screen.findByText('重新打开');
    expect(markRequests()).toEqual([{ source: '2', isDefault: 'true' }]);
    expect(userStore.payModeName).toBe('微信支付');
    expect(getOverlayState().hud).toMatchObject({
      kind: 'toast',
      title: '设置成功',
      icon: 'success',
    });
  });

  it('"暂不设置" clears the default when the server agrees', async () => {
    userStore.setPayMode(2);
    render(<Owner />);
    fireEvent.press(row('暂不设置'));
    press('确认');
    await screen.findByText('重新打开');
    // Clearing is sent as an ordinary choice with source 0, not as a separate request.
    expect(markRequests()).toEqual([{ source: '0', isDefault: 'true' }]);
    expect(userStore.payModeName).toBe('暂不设置');
  });

  // Each case gives a name, the gateway's reply and the modal texts expected afterwards: a refusal
  // shows its message in a modal, a transport failure shows none.
  it.each([
    ['a transport failure', { status: 500, body: 'down' }, []],
    [
      'a refusal',
      { body: { code: '1000010', message: '支付方式不正确', body: null } },
      ['支付方式不正确'],
    ],
  ])('%s changes nothing and closes without a toast', async (_, reply, modal) => {
    userStore.setPayMode(1);
    gateway.current.state.overrides.set(MARK_SOURCE, reply);
    render(<Owner />);
    fireEvent.press(row('支付宝'));
    press('确认');
    await screen.findByText('重新打开');
    expect(userStore.payMode).toBe(1);
    expect(toast()).toBeNull();
    expect(getOverlayState().modals.map(m => m.content)).toEqual(modal);
  });

  it('"取消" keeps the old default, and reopening selects it again', async () => {
    userStore.setPayMode(1);
    render(<Owner />);
    fireEvent.press(row('支付宝'));
    press('取消');
    // The owner stays mounted throughout, so the mark on WeChat shows that the dropped Alipay pick
    // does not survive a reopening.
    fireEvent.press(screen.getByText('重新打开'));
    expect(checked()).toEqual(['微信支付']);
    expect(markRequests()).toEqual([]);
  });

  it('a second "确认" while the first is saving sends nothing', async () => {
    render(<Owner />);
    fireEvent.press(row('支付宝'));
    press('确认');
    // Pressed before anything is awaited, so the first request has not been answered yet.
    press('确认');
    await screen.findByText('重新打开');
    expect(markRequests()).toHaveLength(1);
  });
});
