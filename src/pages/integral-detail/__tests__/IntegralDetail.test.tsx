/*
 * Renders the points detail page against the sample gateway and checks its amounts, its loading
 * overlay and its pull to refresh. Tests shape the gateway's answer first, by an override, a held
 * reply or a failure rule, then open or pull and read the list's data. Overrides live on the
 * shared gateway, so they are cleared before each test.
 */
import { FlatList } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { setMallControl, settled } from '../../../../test/mall';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { getOverlayState } from '../../../platform/framework/overlay';
import { IntegralDetail } from '../IntegralDetail';

const gateway = sampleGatewayForTests();
const DESC = '/infor/brisko/points/desc';

/**
 * Reads the data prop, not the drawn rows, so the count doesn't depend on how many rows FlatList
 * has rendered.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];

/**
 * Replaces the answer for the points path, wrapped in the success envelope, until the overrides
 * are cleared.
 */
async function answer(body: unknown) {
  await fetch(`${gateway.current.url}/__gateway/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: DESC, body: { code: '0000000', body } }),
  });
}

/**
 * Calls the handler directly in place of a gesture. The handler returns nothing, so this doesn't
 * wait for the reload to finish.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

const open = () => renderScreen(IntegralDetail, { route: 'IntegralDetail' });

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  await setMallControl(gateway.current);
  await signInSampleUser();
});

it('shows "+" only for points earned (type the number 1)', async () => {
  // The third row carries its type as a string, so the strict comparison must leave its 10 without
  // a plus.
  await answer([
    { desc: '签到', createTime: '2026-12-24 08:00:00', points: 10, type: 1 },
    { desc: '兑换', createTime: '2026-12-24 09:00:00', points: -10, type: 2 },
    { desc: '活动', createTime: '2026-12-24 10:00:00', points: 10, type: '1' },
  ]);
  await open();
  await screen.findByText('+10');
  await settled();
  expect(screen.getByText('-10')).toBeTruthy();
  // A string matches the whole text, so "+10" and "-10" don't satisfy this.
  expect(screen.getByText('10')).toBeTruthy();
  expect(screen.getByText('2026-12-24 08:00:00')).toBeTruthy();
  expect(screen.getByText('签到')).toBeTruthy();
});

it('loads once under "加载中..."', async () => {
  // Held before the page opens, so that the overlay can be seen while the request is pending.
  const reply = gateway.current.hold(r => r.path === DESC);
  await open();
  expect(getOverlayState().hud).toMatchObject({ kind: 'loading', title: '加载中...' });
  reply.release();
  await waitFor(() => expect(rows()).toHaveLength(3));
  await settled();
  expect(gateway.current.state.requests.filter(r => r.path === DESC)).toHaveLength(1);
});

it('a pull empties the list at once, then shows the new answer', async () => {
  await open();
  await waitFor(() => expect(rows()).toHaveLength(3));
  const reply = gateway.current.hold(r => r.path === DESC);
  await answer([{ desc: '新的', createTime: 't', points: 5, type: 1 }]);
  await pull();
  // The reply is still held here, so the empty list comes from the reset and not from the new
  // answer.
  expect(rows()).toEqual([]);
  reply.release();
  expect(await screen.findByText('+5')).toBeTruthy();
  await settled();
  expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
});

it.each([
  ['on the mount', false],
  ['on a pull', true],
])('a failed load %s leaves the list empty, without an empty-state picture', async (_, pulled) => {
  if (pulled) {
    await open();
    // Rows must be present first, otherwise the empty list at the end would prove nothing about
    // the pull.
    await waitFor(() => expect(rows()).toHaveLength(3));
    await setMallControl(gateway.current, { rules: [{ on: 'desc', status: 500 }] });
    await pull();
  } else {
    await setMallControl(gateway.current, { rules: [{ on: 'desc', status: 500 }] });
    await open();
  }
  await settled();
  await waitFor(() => expect(gateway.current.state.requests.length).toBeGreaterThan(0));
  expect(rows()).toEqual([]);
  expect(screen.queryByTestId('no-data')).toBeNull();
});
