/*
 * Tests the cash reward screen through the sample gateway: paging, row text and the empty state.
 * The shared reward list helper supplies the server control, the scroll and pull gestures and the
 * request log, so each case sets the answers first, then renders, then acts.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/renderScreen';
import { INVITE_API as API, rewardListTest } from '../../../../test/rewardList';
import { CashRewardDetail } from '..';

const { control, gateway, pull, reachEnd, requests, rowCount, settled } = rewardListTest();

describe('the cash list', () => {
  it('25 months: three pages, then "没有更多了" and no fourth; a pull starts over', async () => {
    // 25 rows at 10 a page come as 10, 10 and 5, so the end is reached on a short third page.
    await control({ months: 25 });
    await renderScreen(CashRewardDetail, { route: 'CashRewardDetail' });
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(screen.queryByText('没有更多了')).toBeNull();
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // One more scroll to the end must add no request; the log below would show a fourth entry.
    await reachEnd();
    await settled();
    expect(requests('cash-list')).toEqual([
      { current: '1', size: '10' },
      { current: '2', size: '10' },
      { current: '3', size: '10' },
    ]);
    // The pull makes the fourth request and shrinks the list to 10 rows; scrolling then gives 20,
    // so paging has restarted as well.
    await pull();
    await waitFor(() => expect(requests('cash-list')).toHaveLength(4));
    await waitFor(() => expect(rowCount()).toBe(10));
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
  });

  it('draws the month, the fixed text and the amount with two decimals', async () => {
    // The total of 2 equals the rows sent. The empty second object exercises the fallback for a
    // missing amount.
    gateway.current.state.overrides.set(`${API}/cash-list`, {
      body: {
        code: '0000000',
        body: { list: [{ month: '2026年11月', amount: 12.5 }, {}], total: 2 },
      },
    });
    await renderScreen(CashRewardDetail, { route: 'CashRewardDetail' });
    const rows = await screen.findAllByTestId('cash-row');
    expect(within(rows[0]).getByText('2026年11月')).toBeTruthy();
    expect(within(rows[0]).getByText('APP新用户邀请现金奖励')).toBeTruthy();
    expect(within(rows[0]).getByText('¥12.50')).toBeTruthy();
    expect(within(rows[1]).getByText('¥0.00')).toBeTruthy();
  });

  it('an empty first page shows the empty state and no footer', async () => {
    await control({ months: 0 });
    await renderScreen(CashRewardDetail, { route: 'CashRewardDetail' });
    // Waiting for the empty state first matters: the footer is also absent before the answer
    // arrives.
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});
