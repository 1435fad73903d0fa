/*
 * Drives the review-mode store page on a fake clock and compares what its list holds with the
 * built-in sample table. Each test starts with the review flag set and a user id stored, then
 * opens the page and moves the clock by the page's own load time, so the spinner and the filled
 * list are seen at exact moments. The flag is shared state, so it is switched back after each
 * test. The guest cases remove the stored id before opening, because the login decision follows
 * from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { fakeOs, fakePermissions } from '../../../../test/fakes';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { jsonStorage } from '../../../platform/framework';
import { navigationRef } from '../../../navigation';
import { versionStore } from '../../../stores';
import { AUDIT_LOAD_MS, AuditEquipMapPage } from '../AuditEquipMapPage';
import { AUDIT_SAMPLE_STORES } from '../auditSamples';

const gateway = sampleGatewayForTests();
const open = (params: object = {}) =>
  renderScreen(AuditEquipMapPage, { route: 'ShopPage', params, withTabsBelow: false });

/**
 * With no list mounted this gives an empty array instead of throwing, so an empty result covers
 * both the spinner and a list without rows.
 */
const names = () =>
  (screen.UNSAFE_queryByType(FlatList)?.props.data ?? []).map((s: { name: string }) => s.name);
const samplesOf = (index: number) => AUDIT_SAMPLE_STORES[index].map(s => s.name);
/**
 * The async advance lets promise callbacks run between timers, and act applies the resulting state
 * updates before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(async () => {
  versionStore.setIsAudit(true);
  await jsonStorage.setItem('userId', '10086');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  versionStore.setIsAudit(false);
});

it('holds 16 samples with the ids of their type', () => {
  // Integer-like keys are enumerated in ascending order, so the lengths line up with types 0 to 4
  // and add up to 16.
  const all = Object.entries(AUDIT_SAMPLE_STORES);
  expect(all.map(([, list]) => list.length)).toEqual([4, 3, 3, 2, 4]);
  for (const [index, list] of all) {
    for (const s of list) {
      // The first digit is the type index plus one: index 3 holds 4001 and 4002.
      expect(String(s.id)[0]).toBe(String(Number(index) + 1));
      expect(s).toMatchObject({ phone: null, unit: 'km' });
      expect(s).not.toHaveProperty('platform');
    }
  }
});

it.each([
  [{}, 0],
  [{ eqTypeId: '1001217' }, 1],
  [{ eqTypeId: '1001218' }, 3],
])('opens with %p on type %i: a spinner, the samples 60 ms later', async (params, index) => {
  await open(params);
  // Stopping one millisecond short pins the delay from both sides: still a spinner here, samples
  // after the next millisecond.
  await advance(AUDIT_LOAD_MS - 1);
  expect(screen.getByTestId('audit-store-loading')).toBeTruthy();
  await advance(1);
  expect(names()).toEqual(samplesOf(index));
  expect(screen.getAllByText('0台可用')).toHaveLength(samplesOf(index).length);
});

it.each([
  ['吹风', 3, 2],
  ['充电', 4, 4],
])('selecting %s (type %i) shows %i stores after 60 ms', async (label, index, count) => {
  await open();
  await advance(AUDIT_LOAD_MS);
  fireEvent.press(screen.getByRole('tab', { name: label }));
  expect(names()).toEqual([]);
  await advance(AUDIT_LOAD_MS);
  expect(names()).toEqual(samplesOf(index));
  expect(names()).toHaveLength(count);
});

it('pull to refresh shows the same stores again after 60 ms; a tap opens nothing', async () => {
  await open();
  await advance(AUDIT_LOAD_MS);
  await act(async () => {
    // The handler is called directly because no pull gesture is simulated.
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
  expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(true);
  await advance(AUDIT_LOAD_MS);
  expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  expect(names()).toEqual(samplesOf(0));
  fireEvent.press(screen.getAllByTestId('store-card')[0]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('ShopPage');
});

it('sends no request, asks no permission, and a timer after unmount sets nothing', async () => {
  const before = gateway.current.state.requests.length;
  const errors = jest.spyOn(console, 'error');
  const view = await open();
  await advance(AUDIT_LOAD_MS);
  // This press starts another load that is still pending at the unmount. Advancing by twice the
  // load time passes the moment its timer would fire.
  fireEvent.press(screen.getByRole('tab', { name: '淋浴' }));
  view.unmount();
  await advance(AUDIT_LOAD_MS * 2);
  expect(gateway.current.state.requests.length).toBe(before);
  expect(fakePermissions.calls()).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
});

it.each([
  ['android', true],
  ['ios', false],
] as const)('a guest on %s is sent to Login: %s', async (os, toLogin) => {
  fakeOs.set(os);
  await jsonStorage.removeItem('userId');
  await open();
  await advance(AUDIT_LOAD_MS);
  expect(!!screen.queryByTestId('route-Login')).toBe(toLogin);
  if (!toLogin) {
    expect(names()).toEqual(samplesOf(0));
  }
});
