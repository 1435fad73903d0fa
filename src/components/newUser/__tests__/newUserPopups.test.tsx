/*
 * Tests both new-user popups against a sample gateway that records requests, so most checks count
 * how often a path was asked. Each test first prepares login and gifts where it needs them, then
 * renders, waits for the expected request, and lets the answer reach the screen before asserting.
 * Timers are faked to drive the popup queue by hand, while the network stays real. The last group
 * mounts a popup inside the app's navigation to see when its preview is read again.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sampleGatewayForTests, until } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { navigationRef } from '../../../navigation';
import { QueuedPopup } from '../../QueuedPopup';
import { NewUserGiftGuidancePopup } from '../NewUserGiftGuidancePopup';
import { NewUserRewardPopup } from '../NewUserRewardPopup';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
/**
 * Matches the whole path, prefix included. The exact counts expected below rely on each test
 * starting without requests logged by an earlier one.
 */
const requested = (path: string) =>
  gateway.current.state.requests.filter(r => r.path === `${API}/${path}`).length;

const gift = (itemId: number) => ({
  itemId,
  name: `礼品${itemId}`,
  deliverType: 4,
  receiveStatus: 2,
});
/**
 * Ids run from 1 to `count`, so the names are predictable: 2 gives 礼品1 and 礼品2, and 0 gives an
 * empty package.
 */
const setGifts = (count: number) =>
  fetch(`${gateway.current.url}/__gateway/new-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ items: Array.from({ length: count }, (_, i) => gift(i + 1)) }),
  });

// The queue's turns are timers; answers come over real sockets.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(async () => {
  gateway.current.state.overrides.clear();
  await fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' });
});

/**
 * Passes one real event-loop turn inside act, so pending answers and the state updates they cause
 * are flushed. It depends on setImmediate staying out of the fake timers; a faked one would never
 * fire here.
 */
const settle = () => act(() => until(() => true).then(() => new Promise(r => setImmediate(r))));

describe('NewUserGiftGuidancePopup', () => {
  // The rows sit around the limit of four: one above it, exactly on it, and an empty package.
  it.each([
    [5, ['礼品1', '礼品2', '礼品3', '礼品4', '其他']],
    [4, ['礼品1', '礼品2', '礼品3', '礼品4']],
    [0, []],
  ])('a package of %s gifts previews %j', async (count, names) => {
    // Login and gifts must be in place before the render, because the popup reads them once on
    // mount.
    await signInSampleUser();
    await setGifts(count);
    render(<NewUserGiftGuidancePopup visible onClose={jest.fn()} />);
    await act(() => until(() => requested('user-package') === 1));
    await settle();
    const shown = screen.queryAllByTestId('new-user-guidance-name');
    expect(shown.map(n => n.props.children)).toEqual(names);
    expect(screen.getByText('立即领取')).toBeTruthy();
  });

  it('asks nothing for a guest, and still shows its picture and buttons', async () => {
    render(<NewUserGiftGuidancePopup visible onClose={jest.fn()} />);
    // With no request expected there is nothing to wait for, so two turns pass before the count is
    // checked.
    await settle();
    await settle();
    expect(requested('user-package')).toBe(0);
    expect(screen.queryAllByTestId('new-user-guidance-item')).toHaveLength(0);
    expect(screen.getByText('我知道了')).toBeTruthy();
  });

  it('"不再提醒" tells the server and closes, also when the server fails', async () => {
    await signInSampleUser();
    // Overrides are keyed by the full path. This one makes the "不再提醒" request answer with status
    // 500.
    gateway.current.state.overrides.set(`${API}/new-user/not-remind`, { status: 500, body: {} });
    const onClose = jest.fn();
    render(<NewUserGiftGuidancePopup visible onClose={onClose} />);
    fireEvent.press(screen.getByText('不再提醒'));
    await act(() => until(() => requested('new-user/not-remind') === 1));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose leaves `visible` on, so the other button can still be pressed. It adds a
    // second close but no second server call.
    fireEvent.press(screen.getByText('我知道了'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(requested('new-user/not-remind')).toBe(1);
  });
});

describe('NewUserRewardPopup', () => {
  // Puts two popups in the same queue, so a test can hold one back behind the other.
  function Host({ other, reward }: { other: boolean; reward: boolean }) {
    return (
      <>
        <QueuedPopup visible={other}>
          <Text>另一个弹窗</Text>
        </QueuedPopup>
        <NewUserRewardPopup visible={reward} onClickMask={jest.fn()} />
      </>
    );
  }

  it('marks the server only when the queue draws it, behind another popup', async () => {
    await signInSampleUser();
    // The other popup is rendered alone first and so takes the queue before the reward popup asks
    // for its turn.
    const view = render(<Host other reward={false} />);
    view.rerender(<Host other reward />);
    await settle();
    expect(screen.queryByTestId('new-user-reward-popup')).toBeNull();
    expect(requested('mark-new-user-popup')).toBe(0);

    view.rerender(<Host other={false} reward />);
    // Moves the fake clock so the queue can hand its turn to the waiting popup.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('new-user-reward-popup')).toBeTruthy();
    await act(() => until(() => requested('mark-new-user-popup') === 1));
  });

  it('its tap area closes through the owner', () => {
    // Rendered without a navigator, so the tap's navigation step does nothing and the close
    // callback is what can be observed.
    const onClickMask = jest.fn();
    render(<NewUserRewardPopup visible onClickMask={onClickMask} />);
    fireEvent.press(screen.getByTestId('new-user-reward-open'));
    expect(onClickMask).toHaveBeenCalledTimes(1);
  });
});

describe('the guidance preview after a login', () => {
  it('is read again when a login resets the stack and its host mounts anew', async () => {
    function HomeHost() {
      // Kept hidden on purpose: the preview request must come from mounting alone.
      return <NewUserGiftGuidancePopup visible={false} onClose={jest.fn()} />;
    }
    await renderScreen(HomeHost, { route: '首页' });
    await settle();
    expect(requested('user-package')).toBe(0);
    // The login completion stores the login, then resets the stack to the tabs.
    await signInSampleUser();
    // The new route object carries no key, so navigation gives it a fresh one and React mounts the
    // host again, which reruns the popup's request.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
    await act(() => until(() => requested('user-package') === 1));
  });
});
