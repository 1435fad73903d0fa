import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { getOverlayState, subscribeOverlay } from '../../../platform/framework/overlay';
import { CashRewardDetail } from '..';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko/user-invite';
const requests = (path: string) =>
  gateway.current.state.requests
    .filter(r => r.path === `${API}/${path}`)
    .map(r => r.query);

let toasts: string[] = [];
let unsubscribe = () => {};

beforeEach(async () => {
  // The gateway's delays and the list's own batching run on the test's clock.
  jest.useFakeTimers();
  toasts = [];
  gateway.current.state.overrides.clear();
  let last: string | null = null;
  unsubscribe = subscribeOverlay(() => {
    const hud = getOverlayState().hud;
    const text = hud?.kind === 'toast' ? hud.title : null;
    if (text && text !== last) {
      toasts.push(text);
    }
    last = text;
  });
  await control({});
  await signInSampleUser();
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

/** The invitation's test settings of the gateway: friends, months of cash. */
async function control(settings: { friends?: number; months?: number }) {
  await fetch(`${gateway.current.url}/__gateway/invite`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

const list = () => screen.getByTestId('reward-list');
/** The rows the list holds (a FlatList under test draws only its first ten). */
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const reachEnd = () =>
  act(async () => {
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  });
const pull = () =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
const settled = () => waitFor(() => expect(screen.queryByTestId(/reward-(loading|more)/)).toBeNull());

describe('the cash list', () => {
  it('25 months: three pages, then "没有更多了" and no fourth; a pull starts over', async () => {
    await control({ months: 25 });
    await renderScreen(CashRewardDetail, { route: 'CashRewardDetail' });
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(screen.queryByText('没有更多了')).toBeNull();
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await reachEnd();
    await settled();
    expect(requests('cash-list')).toEqual([
      { current: '1', size: '10' },
      { current: '2', size: '10' },
      { current: '3', size: '10' },
    ]);
    await pull();
    await waitFor(() => expect(requests('cash-list')).toHaveLength(4));
    await waitFor(() => expect(rowCount()).toBe(10));
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
  });

  it('draws the month, the fixed text and the amount with two decimals', async () => {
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
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});

