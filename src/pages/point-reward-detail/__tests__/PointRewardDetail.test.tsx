/*
 * Checks the points page through the rows, toasts and requests it produces, with the gateway's
 * answers overridden, held back or failed. The helpers from `rewardListTest` count rows, reach the
 * end of the list and read back the queries sent. Most attention goes to when a page may be asked
 * for: at the end of the list, after a failure, during a tab change, and when the last row is
 * already visible. The sentence built by `startsText` is also tested directly at the end.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/renderScreen';
import { settle } from '../../../../test/gateway';
import { INVITE_API as API, rewardListTest } from '../../../../test/rewardList';
import { getOverlayState } from '../../../platform/framework/overlay';
import { PointRewardDetail } from '..';
import { startsText } from '../PointRewardDetail';

const { control, gateway, reachEnd, requests, rowCount, settled, toasts } = rewardListTest();

describe('the points list', () => {
  // The page is full with ten rows, so its length gives no hint of an end; the missing flag alone
  // has to stop the paging.
  it('a body without hasNextPage asks no second page', async () => {
    gateway.current.state.overrides.set(`${API}/point-reward-list`, {
      body: {
        code: '0000000',
        body: { list: Array.from({ length: 10 }, (_, i) => ({ telephone: `1390000${1000 + i}` })) },
      },
    });
    await renderScreen(PointRewardDetail, { route: 'PointRewardDetail' });
    await waitFor(() => expect(rowCount()).toBe(10));
    await reachEnd();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(requests('point-reward-list')).toEqual([{ current: '1', size: '10', type: '1' }]);
  });

  it('a tab change while type 1 is coming: the late type-1 reply neither shows nor ends the loading', async () => {
    const LIST = `${API}/point-reward-list`;
    // Both types share one path, so the override is replaced between the two requests, while
    // `ofType` tells them apart by their query.
    const answer = (telephone: string) =>
      gateway.current.state.overrides.set(LIST, {
        body: { code: '0000000', body: { list: [{ telephone, point: 5 }], hasNextPage: true } },
      });
    const ofType = (type: string) =>
      gateway.current.hold(r => r.path === LIST && r.query.type === type);
    answer('13900001111');
    const typeOne = ofType('1');
    const typeTwo = ofType('2');
    await renderScreen(PointRewardDetail, { route: 'PointRewardDetail' });
    // The type-1 request must already be under way before the tab is pressed, or there would be no
    // late reply to test.
    await waitFor(() => expect(typeOne.waiting()).toBe(1));
    answer('13900002222');
    fireEvent.press(screen.getByRole('tab', { name: '已活跃' }));
    await waitFor(() => expect(typeTwo.waiting()).toBe(1));
    // The type-1 reply comes; the type-2 page is still on its way.
    typeOne.release();
    // Gives the released reply time to be handled; the checks below would otherwise pass simply
    // because it had not arrived.
    await act(() => settle(gateway.current));
    expect(rowCount()).toBe(0);
    expect(screen.getByTestId('reward-loading')).toBeTruthy();
    // Reaching the end while type 2 is loading must not ask for anything; the final request list
    // of just "1" and "2" confirms it.
    await reachEnd();
    typeTwo.release();
    await waitFor(() => expect(rowCount()).toBe(1));
    expect(screen.getByText('139****2222')).toBeTruthy();
    expect(requests('point-reward-list').map(q => q.type)).toEqual(['1', '2']);
    // Type 2 rows have no second line.
    expect(screen.queryByText(/已启动/)).toBeNull();
  });

  it('the selected tab pressed again asks nothing', async () => {
    await renderScreen(PointRewardDetail, { route: 'PointRewardDetail' });
    await waitFor(() => expect(rowCount()).toBe(10));
    fireEvent.press(screen.getByRole('tab', { name: '已注册' }));
    // Leaves time for a wrongly sent request to show up before the requests are counted.
    await settled();
    expect(requests('point-reward-list')).toHaveLength(1);
  });

  // The last column is the number of modals. A refusal by the service opens one beside the toast,
  // a transport failure only gives the toast, and a refusal without a message falls back to the
  // general text.
  it.each([
    ['a refusal with a message', { body: { code: '5000000', message: '系统异常' } }, '系统异常', 1],
    ['a refusal without a message', { body: { code: '5000000' } }, '获取数据失败', 1],
    ['a transport failure', { status: 500, body: null }, '获取数据失败', 0],
  ])('%s: its toast and the empty state', async (_, reply, toast, modals) => {
    gateway.current.state.overrides.set(`${API}/point-reward-list`, reply);
    await renderScreen(PointRewardDetail, { route: 'PointRewardDetail' });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(toasts).toEqual([toast]);
    expect(getOverlayState().modals).toHaveLength(modals);
  });

  // With 25 friends the pages hold 10, 10 and 5 rows. A failure must not move the page number on:
  // the sequence 1, 2, 2 shows page 2 being asked again instead of skipped.
  it('a failed later page keeps the rows and is asked again at the next end', async () => {
    await control({ friends: 25 });
    await renderScreen(PointRewardDetail, { route: 'PointRewardDetail' });
    await waitFor(() => expect(rowCount()).toBe(10));
    gateway.current.state.overrides.set(`${API}/point-reward-list`, { status: 500, body: null });
    await reachEnd();
    await waitFor(() => expect(toasts).toEqual(['获取数据失败']));
    await settled();
    expect(rowCount()).toBe(10);
    gateway.current.state.overrides.clear();
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(requests('point-reward-list').map(q => q.current)).toEqual(['1', '2', '2']);
  });

  it('a page that leaves its last row on screen asks the next one, but not after a failed page', async () => {
    await control({ friends: 25 });
    await renderScreen(PointRewardDetail, { route: 'PointRewardDetail' });
    await waitFor(() => expect(rowCount()).toBe(10));
    /** The list reports which rows are on screen. */
    const onScreen = (...indexes: number[]) =>
      act(async () => {
        // The test reports visibility by calling the list's own handler, since no real layout
        // takes place here.
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
          viewableItems: indexes.map(index => ({ index, isViewable: true })),
          changed: [],
        });
        // Moves the fake clock on by 100 ms so that work delayed by a timer can run.
        await jest.advanceTimersByTimeAsync(100);
      });
    // Ten rows end at index 9, so showing 0 to 8 leaves the last one off screen and no request
    // follows.
    await onScreen(0, 1, 2, 3, 4, 5, 6, 7, 8);
    expect(requests('point-reward-list')).toHaveLength(1);
    gateway.current.state.overrides.set(`${API}/point-reward-list`, { status: 500, body: null });
    // Index 9 is now visible, which asks for page 2, and that request fails.
    await onScreen(5, 6, 7, 8, 9);
    await waitFor(() => expect(toasts).toEqual(['获取数据失败']));
    await settled();
    // The last row is still visible, yet the count stays at 2. Asking again here would repeat a
    // failing request without the user doing anything.
    await onScreen(6, 7, 8, 9);
    expect(requests('point-reward-list')).toHaveLength(2);
    // The user's own scrolling asks again; with the last row still on screen the pages follow.
    gateway.current.state.overrides.clear();
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
    // Index 19 is the last of 20 rows, so page 3 is asked without another scroll and brings the
    // remaining 5.
    await onScreen(15, 16, 17, 18, 19);
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(requests('point-reward-list').map(q => q.current)).toEqual(['1', '2', '2', '3']);
  });

  // The second number shows that the dash is dropped before masking: "1391234567" keeps 139, hides
  // four digits and ends in 567. That row also has no points, which read as 0.
  it('a row: its place, the masked number, the second line and the points', async () => {
    gateway.current.state.overrides.set(`${API}/point-reward-list`, {
      body: {
        code: '0000000',
        body: {
          list: [
            {
              telephone: '13912345678',
              startedCount: 3,
              waitStartCount: 0,
              waitPoint: 200,
              point: 1500,
            },
            { telephone: '139-1234567' },
          ],
          hasNextPage: false,
        },
      },
    });
    await renderScreen(PointRewardDetail, { route: 'PointRewardDetail' });
    const rows = await screen.findAllByTestId('point-row');
    expect(within(rows[0]).getByText('1')).toBeTruthy();
    expect(within(rows[0]).getByText('139****5678')).toBeTruthy();
    expect(within(rows[0]).getByText('已启动3次设备成为活跃用户，额外获得200积分')).toBeTruthy();
    expect(within(rows[0]).getByText('1500分')).toBeTruthy();
    expect(within(rows[1]).getByText('139****567')).toBeTruthy();
    expect(within(rows[1]).getByText('0分')).toBeTruthy();
  });
});

// The empty item covers the defaults: a missing `waitStartCount` does not count as 0 when the
// sentence is chosen, though it is printed as 0.
it.each([
  [
    { startedCount: 3, waitStartCount: 0, waitPoint: 200 },
    '已启动3次设备成为活跃用户，额外获得200积分',
  ],
  [{ startedCount: 1, waitStartCount: 2, waitPoint: 500 }, '已启动1次，再启动2次就可以获得500积分'],
  [{}, '已启动0次，再启动0次就可以获得0积分'],
])('the second line of %j', (item, line) => {
  expect(startsText(item)).toBe(line);
});
