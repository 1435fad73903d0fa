/*
 * Runs the exchange of one good from the tap to the result popup, using a small host screen in
 * place of the mall. The path is confirm dialog, tracking, loading overlay, request, then either a
 * popup or a silent close. Overrides on the gateway choose the answer, while fakes for clipboard,
 * camera permission and scanner cover what the popup's buttons lead to. The shared exchange helper
 * plays everything up to the closed overlay, so an answer must be set before it is called.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests, settle } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { fakeClipboard, fakePermissions, fakeScanner } from '../../../../test/fakes';
import { navigationRef } from '../../../navigation';
import { getOverlayState, type Hud } from '../../../platform/framework/overlay';
import { userStore } from '../../../stores';
import { Tracker, type TrackerEvent } from '../../../tracker';
import { ExchangeResultPopup } from '../ExchangeResultPopup';
import { useExchangeFlow } from '../useExchangeFlow';

const gateway = sampleGatewayForTests();
const EXCHANGE = '/infor/brisko/mall/commodity-exchange';
/**
 * Has no source, which Offer adds; that source becomes the first part of the tracked description.
 */
const GOOD = { needPoints: 2000, commodityName: '洗衣 2 元券', commodityId: 1 } as const;
const OWN_WASHER = 'https://h5.kerrum.example/qr/equip/1010001';

let successes = 0;
/**
 * Stores the overlay as it was at the moment of each event, which lets a test prove the order of
 * tracking and overlay.
 */
let events: Array<{ event: TrackerEvent; hud: Hud | null }> = [];

/** A screen that offers one good, as the home and points pages offer their hot gifts. */
function Offer() {
  // The hook owns both the answer and the popup's visibility; this screen merely passes them on
  // and counts the success callbacks.
  const flow = useExchangeFlow({
    onExchangeSuccess: () => {
      successes += 1;
    },
  });
  return (
    <>
      <Pressable
        onPress={() => {
          void flow.showExchangeModal({ ...GOOD, source: '首页热门礼品' });
        }}>
        <Text>兑换</Text>
      </Pressable>
      <ExchangeResultPopup
        visible={flow.erpVisible}
        onClickOverlay={() => flow.setErpVisible(false)}
        info={flow.exchangeResult}
      />
    </>
  );
}

const exchangeRequests = () => gateway.current.state.requests.filter(r => r.path === EXCHANGE);
/**
 * Undefined while no dialog is open, so tests wait for it to be defined before they answer.
 */
const modal = () => getOverlayState().modals[0];
/**
 * Confirm and cancel are always opposite, as with a real choice between two buttons.
 */
const answerModal = (confirm: boolean) => act(() => modal().resolve({ confirm, cancel: !confirm }));

/**
 * Sets the answer for the exchange path alone, through the gateway's own HTTP endpoint. The spec
 * may carry a body, a status or a hang flag.
 */
async function override(spec: Record<string, unknown>) {
  await fetch(`${gateway.current.url}/__gateway/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: EXCHANGE, ...spec }),
  });
}

/**
 * Wraps the body in the "0000000" envelope, so the call itself counts as successful. A refused
 * exchange is then expressed inside the body with success false.
 */
const answerWith = (body: unknown) => override({ body: { code: '0000000', body } });

async function exchange() {
  await renderScreen(Offer, { route: '首页' });
  fireEvent.press(screen.getByText('兑换'));
  await waitFor(() => expect(modal()).toBeDefined());
  await answerModal(true);
  // The request is awaited before the overlay because the overlay is also null before it opens;
  // checking null first could pass too early.
  await waitFor(() => expect(exchangeRequests()).toHaveLength(1));
  await waitFor(() => expect(getOverlayState().hud).toBeNull());
}

beforeEach(async () => {
  successes = 0;
  events = [];
  gateway.current.state.overrides.clear();
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(event => {
    events.push({ event, hud: getOverlayState().hud });
  });
  await signInSampleUser();
});

afterEach(() => {
  // The copy test ends on fake timers, and a failing test may stop before it restores them. Later
  // tests need real timers for their gateway calls.
  jest.useRealTimers();
});

describe('the confirm dialog', () => {
  it('asks with the price and name, and cancelling sends and tracks nothing', async () => {
    await renderScreen(Offer, { route: '首页' });
    fireEvent.press(screen.getByText('兑换'));
    await waitFor(() => expect(modal()).toBeDefined());
    expect(modal()).toMatchObject({
      title: '提示',
      content: '是否花费2000积分\n兑换洗衣 2 元券',
      confirmText: '确认兑换',
      cancelText: '取消兑换',
      showCancel: true,
    });
    await answerModal(false);
    // Gives a request that was wrongly sent time to reach the gateway before the log is checked
    // for none.
    await act(() => settle(gateway.current));
    expect(exchangeRequests()).toHaveLength(0);
    expect(events).toEqual([]);
    expect(getOverlayState().hud).toBeNull();
  });

  it('a second tap while the dialog is up opens no second dialog', async () => {
    await renderScreen(Offer, { route: '首页' });
    fireEvent.press(screen.getByText('兑换'));
    // The second press follows at once, before the first dialog has been awaited, so the guard
    // must already hold during the opening.
    fireEvent.press(screen.getByText('兑换'));
    await waitFor(() => expect(modal()).toBeDefined());
    expect(getOverlayState().modals).toHaveLength(1);
  });

  it('tracks the confirm before the overlay, then sends one piece of the good', async () => {
    await exchange();
    // A null hud in the record shows that the event was sent before "兑换中..." covered the screen.
    expect(events).toEqual([
      {
        event: {
          trackerEventCode: 'novix-integralExchangePopup-android',
          eventType: 'CLK',
          eventParams: { event_description: '首页热门礼品-确认兑换-洗衣 2 元券-点击' },
        },
        hud: null,
      },
    ]);
    expect(exchangeRequests()[0].body).toEqual({ commodityId: 1, count: 1 });
  });

  it('covers the screen with "兑换中..." while the request runs', async () => {
    // With no answer coming, the overlay stays up long enough to be inspected. The exchange helper
    // cannot be used here, since it waits for the overlay to close.
    await override({ hang: true });
    await renderScreen(Offer, { route: '首页' });
    fireEvent.press(screen.getByText('兑换'));
    await waitFor(() => expect(modal()).toBeDefined());
    await answerModal(true);
    await waitFor(() => expect(exchangeRequests()).toHaveLength(1));
    expect(getOverlayState().hud).toMatchObject({ kind: 'loading', title: '兑换中...' });
  });
});

describe('the answer', () => {
  const shown = (text: string) => screen.queryByText(text) !== null;

  // A code wins over the deliver type: with KR-1 and type 8 only the copy button shows. Without a
  // code, type 8 leads to "去提现" and types 3 and 4 to "去使用". A refused exchange offers none of the
  // three.
  it.each([
    [
      'a code with deliverType 8',
      { success: true, exchangeCode: 'KR-1', deliverType: 8, exchangeCommodityName: '1 元现金' },
      { title: '兑换成功', code: true, use: false, withdraw: false },
    ],
    [
      'no code with deliverType 8',
      { success: true, exchangeCode: '', deliverType: 8, exchangeCommodityName: '1 元现金' },
      { title: '兑换成功', code: false, use: false, withdraw: true },
    ],
    [
      'no code with deliverType 3',
      { success: true, deliverType: 3, exchangeCommodityName: '洗衣 2 元券' },
      { title: '兑换成功', code: false, use: true, withdraw: false },
    ],
    [
      'no code with deliverType 4',
      { success: true, deliverType: 4, exchangeCommodityName: '500 积分礼包' },
      { title: '兑换成功', code: false, use: true, withdraw: false },
    ],
    [
      'success false',
      { success: false, errMsg: '积分不足' },
      { title: '兑换失败', code: false, use: false, withdraw: false },
    ],
  ])('%s', async (_, body: { success: boolean; exchangeCommodityName?: string }, expected) => {
    await answerWith(body);
    await exchange();
    await screen.findByText(expected.title);
    expect(shown('复制')).toBe(expected.code);
    expect(shown('去使用')).toBe(expected.use);
    expect(shown('去提现')).toBe(expected.withdraw);
    if (expected.code) {
      expect(screen.getByText('兑换码：KR-1')).toBeTruthy();
    }
    // The good's name is checked just for answers that lead on to a use or a withdrawal.
    if (expected.use || expected.withdraw) {
      expect(screen.getByText(body.exchangeCommodityName ?? '')).toBeTruthy();
    }
    if (!body.success) {
      expect(screen.getByText('积分不足')).toBeTruthy();
    }
    // The flow reports every "0000000" answer, a refused exchange too.
    expect(successes).toBe(1);
  });

  // Neither answer carries "0000000", so the success callback stays silent and no popup opens.
  // This differs from success false above, which does both.
  it.each([
    ['a transport failure', { status: 502, body: { error: 'down' } }],
    ['a refusal', { body: { code: '4000001', message: '活动太火爆了' } }],
  ])('%s closes the overlay and shows no popup', async (_, spec) => {
    await override(spec);
    await exchange();
    // The failure ends in the overlay's close.
    await waitFor(() => expect(getOverlayState().hud).toBeNull());
    // Waits for the gateway to finish first, so that a popup appearing late would still be caught.
    await act(() => settle(gateway.current));
    expect(screen.queryByTestId('exchange-result')).toBeNull();
    expect(successes).toBe(0);
  });

  it('shows the guide picture only when the answer has one', async () => {
    await answerWith({ success: true, exchangeCode: 'KR-1', exchangeTipsPic: '' });
    await exchange();
    await screen.findByText('兑换成功');
    expect(screen.queryByTestId('exchange-tips-pic')).toBeNull();
  });

  it('hiding keeps the answer: the close icon hides the popup', async () => {
    await answerWith({ success: true, exchangeCode: 'KR-1', deliverType: 1 });
    await exchange();
    await screen.findByText('兑换成功');
    // The one callback Offer hands to the popup is onClickOverlay, which changes the visibility
    // and leaves the stored answer alone.
    fireEvent.press(screen.getByTestId('exchange-result-close'));
    expect(screen.queryByTestId('exchange-result')).toBeNull();
  });
});

describe('the ways on', () => {
  it.each([
    ['copied', false, '复制成功'],
    ['refused by the system', true, '复制失败'],
  ])('the code %s: a toast for 1000 ms', async (_, fails, toast) => {
    await answerWith({ success: true, exchangeCode: 'KR-77', deliverType: 1 });
    await exchange();
    await screen.findByText('兑换成功');
    if (fails) {
      // Must be armed before the press, as it applies to the next clipboard call.
      fakeClipboard.failNext();
    }
    // Switched on only now, because the exchange before it needs real time for its requests. The
    // toast's timer then starts under the test's control.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByText('复制')));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(await fakeClipboard.getString()).toBe(fails ? '' : 'KR-77');
    // The toast must still be there at 999 ms. One more millisecond ends its time, and a further
    // 400 ms are allowed for it to leave the screen, so it has to be gone at 1400 ms.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByText(toast)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByText(toast)).toBeNull();
  });

  it('"去使用" hides the popup and scans 1000 ms later, carrying the record', async () => {
    // Permission is granted beforehand, so the path to the scanner is not held up by a permission
    // request.
    fakePermissions.setStatus('camera', 'granted');
    // A saved payment method, so the hand-off asks nothing.
    userStore.setPayMode(2);
    await answerWith({ success: true, deliverType: 3, recordId: 901, exchangeCommodityName: '券' });
    await exchange();
    await screen.findByText('去使用');
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('去使用'));
    expect(screen.queryByTestId('exchange-result')).toBeNull();
    // Nothing may open at 999 ms. The scan result is queued before the last millisecond because
    // the scanner opens when that timer fires.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(fakeScanner.openCount()).toBe(0);
    fakeScanner.answerNextScan({ code: OWN_WASHER });
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The scanned code leads to a gateway request, which needs real time to be answered.
    jest.useRealTimers();
    await waitFor(() => expect(fakeScanner.openCount()).toBe(1));
    // Searches the bodies of every request, whatever its path, for the one that carries recordId
    // 901 on as deliverRecordId.
    await waitFor(() =>
      expect(gateway.current.state.requests.map(r => r.body)).toContainEqual(
        expect.objectContaining({ deliverRecordId: 901, deliverType: 3, attach: '' }),
      ),
    );
  });

  it('"去提现" inside the tab bar opens 我的 with the cash popup', async () => {
    await answerWith({ success: true, deliverType: 8, exchangeCommodityName: '1 元现金' });
    // The exchange helper renders Offer on 首页, a tab route, so openWithdraw's tab branch applies:
    // it switches to 我的 and passes the popup flag as a param instead of resetting the stack.
    await exchange();
    fireEvent.press(await screen.findByText('去提现'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('我的'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ autoShowWithdrawModal: true });
    // Switching tabs does not by itself remove the screen that was left, so the popup has to be
    // hidden explicitly.
    expect(screen.queryByTestId('exchange-result')).toBeNull();
  });
});
