/*
 * Drives the gift page against a sample gateway and checks both what is drawn and which requests
 * were sent. The table case tests the two pure rule functions side by side; the page cases press
 * gift buttons and then read the gateway's request log. A case sets an override before the press
 * that needs it. Where a case expects that nothing happens, it first lets pending work finish,
 * since an immediate check would pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { fakeAppState, fakeScanner } from '../../../../test/fakes';
import { sampleGatewayForTests, settle } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { currentRouteName, navigationRef } from '../../../navigation';
import type { UserPackageItem } from '../../../services/newUserApi';
import { itemAction, renderBtn } from '../giftButtons';
import { NewUserGift } from '../NewUserGift';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
/**
 * Matches the whole path, so a count covers one endpoint only. For `user-package`, a count of 2
 * means the load on opening plus one reload.
 */
const requested = (path: string) =>
  gateway.current.state.requests.filter(r => r.path === `${API}/${path}`);
/**
 * Replaces the reply of one endpoint until the next `beforeEach` clears the map.
 */
const override = (path: string, value: object) =>
  gateway.current.state.overrides.set(`${API}/${path}`, value as never);
/**
 * The outer `body` is the HTTP body and the inner one the payload: `answer({ success: false })`
 * gives `{ body: { code: '0000000', body: { success: false } } }`.
 */
const answer = (body: unknown) => ({ body: { code: '0000000', body } });

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' });
  await signInSampleUser();
});

/**
 * Only the two arguments matter here, because `renderBtn` and `itemAction` read nothing else from
 * a gift; the remaining fields just satisfy the type.
 */
const item = (deliverType: number, receiveStatus: number): UserPackageItem => ({
  itemId: 1,
  deliverType,
  receiveStatus,
  name: undefined,
  icon: undefined,
  picture: undefined,
  deliverRecordId: 'D1',
  routeType: 'ROUTE',
  attrs: { url: '我的' },
});

// Label and action come from separate rules, so the rows pin the pairs. With (3, 5) no special
// label matches, which leaves an enabled "立即领取", while `itemAction` accepts only 3 and 2 for
// deliverType 3 and gives 'none'. With (4, 0) the label is enabled too, but status 0 ends in
// 'none' before the type is looked at.
it.each([
  [3, 0, '明日签到领取', true, 'none'],
  [3, 3, '扫码使用', false, 'scan'],
  [3, 2, '立即签到', false, 'signIn'],
  [3, -1, '已领取', true, 'none'],
  [3, 5, '立即领取', false, 'none'],
  [4, -1, '已领取', true, 'none'],
  [4, 0, '立即领取', false, 'none'],
  [4, 2, '立即领取', false, 'receive'],
  [4, 3, '立即领取', false, 'receive'],
  [8, 0, '立即领取', false, 'none'],
  [8, 2, '立即领取', false, 'jump'],
  [9, 3, '立即领取', false, 'jump'],
])(
  'deliverType %s, receiveStatus %s: "%s" (disabled %s), a tap: %s',
  (type, status, label, disabled, action) => {
    expect(renderBtn(item(type, status))).toEqual({ label, disabled });
    expect(itemAction(item(type, status))).toBe(action);
  },
);

/**
 * Waits for a gift as well as the screen, because the buttons the cases press exist only once the
 * package has been drawn.
 */
async function openPage() {
  await renderScreen(NewUserGift, { route: 'NewUserGift' });
  await screen.findByTestId('screen-NewUserGift');
  await waitFor(() => expect(screen.getByTestId('gift-101')).toBeTruthy());
}

describe('the gift page', () => {
  it('a claim of points shows the reward and reloads; the gift then reads "已领取"', async () => {
    await openPage();
    expect(screen.getByText('新用户专属福利')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-button-101'));
    await waitFor(() => expect(screen.getByText('+500积分')).toBeTruthy());
    expect(requested('receive-package-item')[0].body).toEqual({ itemId: 101, packageId: 'P10001' });
    // The new label depends on the reload, so it has to be waited for; the popup is still open at
    // this point and goes only when "确定" is pressed.
    await waitFor(() => expect(screen.getByTestId('gift-button-101')).toHaveTextContent('已领取'));
    expect(requested('user-package')).toHaveLength(2);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('reward-popup')).toBeNull());
  });

  it('a claim answered with success false shows nothing and does not reload', async () => {
    override('receive-package-item', answer({ success: false, currentPoints: 0 }));
    await openPage();
    fireEvent.press(screen.getByTestId('gift-button-101'));
    await waitFor(() => expect(requested('receive-package-item')).toHaveLength(1));
    // An empty async act lets the answer be handled, so a popup or a reload would have had its
    // chance before the two negative checks.
    await act(async () => {});
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    expect(requested('user-package')).toHaveLength(1);
  });

  it('a press while the claim runs sends nothing; once it is answered a press claims again', async () => {
    override('receive-package-item', answer({ success: false, currentPoints: 0 }));
    await openPage();
    // All five presses share one act, so React does not redraw between them. The guard must
    // therefore take effect at once; one that waited for the next render would let the later
    // presses through.
    act(() => {
      for (let i = 0; i < 5; i++) {
        fireEvent.press(screen.getByTestId('gift-button-101'));
      }
    });
    await waitFor(() => expect(requested('receive-package-item')).toHaveLength(1));
    // The wait above ends at the first request, so the count is taken again after the gateway has
    // settled to catch a late duplicate.
    await settle(gateway.current);
    expect(requested('receive-package-item')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('gift-button-101'));
    await waitFor(() => expect(requested('receive-package-item')).toHaveLength(2));
  });

  it('"立即签到" signs in and shows the popup with a text `points` rotated; its close reloads', async () => {
    // `points` is text while the list holds numbers. The cells start at the matching entry and
    // wrap round: [5, 10, 15] with '10' is drawn as 10, 15, 5.
    override('sign-in', answer({ continuePoints: [5, 10, 15], points: '10', continuousDays: 2 }));
    await openPage();
    fireEvent.press(screen.getByTestId('gift-button-102'));
    await waitFor(() =>
      expect(screen.getByTestId('daily-sign-title')).toHaveTextContent('签到成功'),
    );
    expect(screen.getByTestId('daily-sign-cell-0')).toHaveTextContent('+10今天');
    expect(screen.getByTestId('daily-sign-cell-1')).toHaveTextContent('+15第2天');
    expect(screen.getByTestId('daily-sign-cell-2')).toHaveTextContent('+5第3天');
    expect(screen.getByText('继续点击任务赚积分')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-mask-tap'));
    await waitFor(() => expect(requested('user-package')).toHaveLength(2));
  });

  it('a failed sign-in shows the popup not yet open', async () => {
    // The failure still opens the popup, but with another title and a notice in place of the
    // success text.
    override('sign-in', { status: 500, body: {} });
    await openPage();
    fireEvent.press(screen.getByTestId('gift-button-102'));
    await waitFor(() => expect(requested('sign-in')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('daily-sign-title')).toHaveTextContent('积分签到');
    expect(screen.getByText('签到功能暂未开放')).toBeTruthy();
  });

  it('"扫码使用" scans with the gift\'s record; a dimmed gift does nothing', async () => {
    // Must run before the page opens, as the page draws what it loads then. Status 3 turns gift
    // 102 from "立即签到" into "扫码使用".
    await fetch(`${gateway.current.url}/__gateway/new-user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        items: [{ itemId: 101 }, { itemId: 102, receiveStatus: 3 }, { itemId: 103 }],
      }),
    });
    await openPage();
    // The dimmed gift is pressed first, so an opening caused by it would add to the count expected
    // from gift 102 alone.
    fireEvent.press(screen.getByTestId('gift-button-103'));
    fireEvent.press(screen.getByTestId('gift-button-102'));
    await waitFor(() => expect(fakeScanner.openCount()).toBe(1));
  });

  it('reloads on a return to the foreground only while it has focus', async () => {
    await openPage();
    act(() => fakeAppState.emit('active'));
    await waitFor(() => expect(requested('user-package')).toHaveLength(2));
    // Takes the focus away from the gift page; the second 'active' event must then leave the count
    // at 2.
    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'Login' })));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    act(() => fakeAppState.emit('active'));
    await act(async () => {});
    expect(requested('user-package')).toHaveLength(2);
  });
});
