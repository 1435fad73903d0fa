import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { monitorCalls } from '../../../../gateway/routes/sponsor';
import { sampleGatewayForTests, settle } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { currentRouteName, navigationRef } from '../../../navigation';
import { getOverlayState } from '../../../platform/framework/overlay';
import { Tracker } from '../../../tracker';
import { getStatusText, recordStatusText } from '../rewardTexts';
import { SponsorReward } from '../SponsorReward';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';

/**
 * Filled by the spy on the tracker, one flat entry per event, in the order of sending.
 */
let tracked: Array<Record<string, unknown>>;
let trackSpy: jest.SpyInstance;
/**
 * Gives each event as its type and position, such as "EXP 已获得的奖励", so one comparison covers kind,
 * place and order.
 */
const positions = () => tracked.map(e => `${e.type} ${e.position}`);
/**
 * Counts what reached the gateway's monitor log, not what the page tracked; other kinds of monitor
 * calls are left out.
 */
const impressions = () =>
  monitorCalls(gateway.current.state).filter(c => c.kind === 'impression').length;
/**
 * Null when no HUD is up or when the one shown is not a toast.
 */
const toast = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'toast' ? hud.title : null;
};

/**
 * Switches the gateway's own sample rewards; call it before openRewards.
 */
function setRewards(mode: 'empty' | 'nullAmounts') {
  gateway.current.state.extra.sponsorControl = {
    banners: 'sample',
    globalSwitch: true,
    rewards: mode,
    apkDigest: 'right',
  };
}

/**
 * Replaces the whole rewards answer with a successful one holding this body, for amounts that the
 * sample modes don't offer.
 */
function overrideRewards(body: unknown) {
  gateway.current.state.overrides.set(`${API}/sponsor-activity/rewards`, {
    body: { code: '0000000', body },
  });
}

/**
 * Returns once the answers are in. A mounted screen is not enough, because the loading page
 * already shows the cash card.
 */
async function openRewards() {
  await renderScreen(SponsorReward, { route: 'SponsorReward' });
  await screen.findByTestId('screen-SponsorReward');
  // While loading there is no empty card and the total reads 0.00, so the check fails and is
  // repeated. It passes on the empty card or on a total other than 0.00; a loaded total of 0 leads
  // to the empty card.
  await waitFor(() =>
    expect(
      screen.queryByTestId('sponsor-reward-empty') ??
        (screen.getByTestId('sponsor-reward-total').props.children !== '0.00' ? true : null),
    ).toBeTruthy(),
  );
}

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  delete gateway.current.state.extra.sponsorControl;
  // Empties the log in place, so impressions of an earlier test don't count in this one.
  monitorCalls(gateway.current.state).length = 0;
  tracked = [];
  // Stands in for the real tracker, so that events are recorded here and not sent.
  trackSpy = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    tracked.push({ type: e.eventType, ...e.eventParams });
  });
  await signInSampleUser();
});

afterEach(() => trackSpy.mockRestore());

it('shows the cash card, the benefits and the records of a user with rewards', async () => {
  await openRewards();
  expect(screen.getByTestId('sponsor-reward-total').props.children).toBe('8.80');
  expect(screen.getByTestId('sponsor-reward-waiting').props.children).toBe('3.20');
  expect(screen.getByText('淘宝特价版')).toBeTruthy();
  expect(screen.getByText('2026-12-12')).toBeTruthy();
  // The banners are requested with the device brand even though this user has rewards and won't
  // see them.
  expect(
    gateway.current.state.requests.find(r => r.path === `${API}/sponsor-resource/banner-list`)
      ?.query,
  ).toEqual({ mobileBrand: 'Xiaomi' });
  fireEvent.press(screen.getByTestId('sponsor-reward-details'));
  expect(screen.getByText('现金红包奖励记录')).toBeTruthy();
  // One record for each status; the withdrawn one names the place and the day without the time.
  expect(screen.getAllByTestId('reward-record-status').map(t => t.props.children)).toEqual([
    '待提现',
    '提现中',
    '已提现到微信零钱（2026-12-01）',
  ]);
  expect(positions()).toEqual(['EXP 已获得的奖励', 'CLK 已获得的奖励-查看明细']);
  fireEvent.press(screen.getByTestId('reward-record-footer'));
  expect(screen.queryByText('现金红包奖励记录')).toBeNull();
});

// Rewards and records fail separately: the cash card still loads, which openRewards relies on
// here.
it('a failed records answer leaves the sheet with "暂无明细"', async () => {
  gateway.current.state.overrides.set(`${API}/sponsor-activity/reward-list`, {
    status: 500,
    body: null,
  });
  await openRewards();
  fireEvent.press(screen.getByTestId('sponsor-reward-details'));
  expect(screen.getByText('暂无明细')).toBeTruthy();
});

// The entry that is no object disappears, so one row is left, and its date loses the time.
it('a record without a name or amount shows "-" and 0', async () => {
  gateway.current.state.overrides.set(`${API}/sponsor-activity/reward-list`, {
    body: { code: '0000000', body: [{ status: 0, date: '2026-12-20 10:12:00' }, 'junk'] },
  });
  await openRewards();
  fireEvent.press(screen.getByTestId('sponsor-reward-details'));
  expect(screen.getAllByTestId('reward-record')).toHaveLength(1);
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByText('0元')).toBeTruthy();
  expect(screen.getByText('2026-12-20')).toBeTruthy();
});

describe('exposure', () => {
  it('on the first focus of a page with rewards', async () => {
    await openRewards();
    expect(positions()).toEqual(['EXP 已获得的奖励']);
  });

  // The first event leaves while loading, when the page doesn't count as empty yet; the second
  // follows when empty turns true.
  it('again when the page turns out empty', async () => {
    setRewards('empty');
    await openRewards();
    await waitFor(() => expect(positions()).toEqual(['EXP 已获得的奖励', 'EXP 已获得的奖励-缺省']));
  });

  it('again on the return from the reissue form', async () => {
    await openRewards();
    fireEvent.press(screen.getByText('奖励未发放？'));
    await waitFor(() => expect(currentRouteName()).toBe('RewardReissue'));
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(positions()).toEqual([
        'EXP 已获得的奖励',
        'CLK 已获得的奖励-奖励未发放',
        'EXP 已获得的奖励',
      ]),
    );
    // Loaded once per opening, not again on focus.
    for (const path of ['rewards', 'reward-list']) {
      expect(
        gateway.current.state.requests.filter(r => r.path === `${API}/sponsor-activity/${path}`),
      ).toHaveLength(1);
    }
  });
});

it('an empty page shows the activities and reports their impressions once', async () => {
  setRewards('empty');
  await openRewards();
  expect(screen.getByText('暂未获得奖励')).toBeTruthy();
  expect(screen.getByText('参加下面的活动，可获得丰厚奖励哦')).toBeTruthy();
  expect(screen.getAllByTestId('sponsor-reward-banner')).toHaveLength(3);
  expect(screen.queryByText('现金红包')).toBeNull();
  // Two of the three banners have an impression monitor.
  await waitFor(() => expect(impressions()).toBe(2));
  fireEvent.press(screen.getByText('奖励未发放？'));
  act(() => navigationRef.goBack());
  await act(() => settle(gateway.current));
  expect(impressions()).toBe(2);
  expect(positions()).toContain('CLK 已获得的奖励-缺省-奖励未发放');
});

it('a banner of the activity page opens it with the banner', async () => {
  setRewards('empty');
  await openRewards();
  fireEvent.press(screen.getAllByTestId('sponsor-reward-banner')[1]);
  await waitFor(() => expect(currentRouteName()).toBe('SponsorActivityRules'));
  expect(positions()).toContain('CLK 已获得的奖励-缺省-banner');
});

// The total stays at 8.8 in both rows so that the cash card is there to press; only the waiting
// amount decides between toast and modal.
it.each([
  [0, '暂无待提现金额', false],
  [8, null, true],
])('"立即提现" with %s waiting', async (waiting, message, opens) => {
  overrideRewards({ totalAmount: 8.8, waitAmount: waiting, benefits: [] });
  await openRewards();
  expect(screen.getByText('暂无权益记录')).toBeTruthy();
  fireEvent.press(screen.getByText('立即提现'));
  expect(toast()).toBe(message);
  expect(positions().includes('CLK 已获得的奖励-立即提现')).toBe(opens);
  if (opens) {
    expect(screen.getByTestId('withdraw-modal')).toBeTruthy();
    expect(screen.getByText('¥8.00')).toBeTruthy();
  } else {
    expect(screen.queryByTestId('withdraw-modal')).toBeNull();
  }
});

describe('amounts sent as null count as absent', () => {
  it('a null total leaves the page empty', async () => {
    setRewards('nullAmounts');
    await openRewards();
    expect(screen.getByText('暂未获得奖励')).toBeTruthy();
  });

  // Benefits are left out of this body too, and the page still renders.
  it('a null waiting amount shows 0.00 and offers nothing to withdraw', async () => {
    overrideRewards({ totalAmount: 12.5, waitAmount: null });
    await openRewards();
    expect(screen.getByTestId('sponsor-reward-total').props.children).toBe('12.50');
    expect(screen.getByTestId('sponsor-reward-waiting').props.children).toBe('0.00');
    fireEvent.press(screen.getByText('立即提现'));
    expect(toast()).toBe('暂无待提现金额');
  });
});

// Only the number 2 leads to the sentence with place and date; the string '2' gets the plain table
// text. With neither place nor date the sentence keeps its empty brackets. 'constructor' checks
// that a name every object inherits is not found in the table.
it.each([
  [
    { status: 2, withdrawWhere: '支付宝', withdrawDate: '2026-12-01 08:00:00' },
    '已提现到支付宝（2026-12-01）',
  ],
  [{ status: '2' }, '已提现'],
  [{ status: 1 }, '提现中'],
  [{ status: 7 }, '未知'],
  [{ status: 2 }, '已提现到（）'],
  [{ status: 'constructor' }, '未知'],
])('the record %j reads "%s"', (record, text) => {
  expect(recordStatusText(record)).toBe(text);
});

it('reads an unknown status as "未知"', () => {
  expect(getStatusText(undefined)).toBe('未知');
});
