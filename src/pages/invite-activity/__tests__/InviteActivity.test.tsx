/*
 * Drives the whole invitation page through real navigation against a sample gateway whose replies
 * a test can override or hold back. Tracking events and toasts are written to one shared `log`, so
 * a test can check their order as well as their presence. A test sets its overrides first, then
 * calls `open`, then waits for a text that only the reply can produce before asserting. Timers are
 * fake throughout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { currentRouteName, navigationRef } from '../../../navigation';
import { WithdrawModal } from '../../../components';
import { getOverlayState, subscribeOverlay } from '../../../platform/framework/overlay';
import type { RealtimeRank } from '../../../services/inviteApi';
import { Tracker, type TrackerEvent } from '../../../tracker';
import { InviteActivity } from '../InviteActivity';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko/user-invite';
/**
 * Filters the gateway's record afresh at each call, so it can be polled inside `waitFor`.
 */
const requests = (path: string) =>
  gateway.current.state.requests.filter(r => r.path === `${API}/${path}`);

/**
 * Clicks, exposures and toasts in the order they happened.
 */
let log: string[] = [];
let trackSpy: jest.SpyInstance;
/**
 * Starts as a no-op so that `afterEach` can call it even when the setup fails before subscribing.
 */
let unsubscribe = () => {};

beforeEach(async () => {
  // The gateway's delays and the navigators' own timers run on the test's clock.
  jest.useFakeTimers();
  log = [];
  // Overrides live in the gateway's state; cleared here, one test's answers do not reach the next.
  gateway.current.state.overrides.clear();
  // Replaces the tracker's method, so an event is recorded as "type scenes" and goes no further.
  trackSpy = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation((e: TrackerEvent) => {
    log.push(`${e.eventType} ${String(e.eventParams?.scenes)}`);
  });
  // The toast seen at the last overlay change. Several changes while one toast is up log it once;
  // when it disappears this returns to null, so the same text shown later is logged again.
  let last: string | null = null;
  unsubscribe = subscribeOverlay(() => {
    const hud = getOverlayState().hud;
    const text = hud?.kind === 'toast' ? `toast ${hud.title}` : null;
    if (text && text !== last) {
      log.push(text);
    }
    last = text;
  });
  // Last in the setup, so signing in already runs with fake timers and both recorders in place.
  await signInSampleUser();
});

afterEach(() => {
  // Unsubscribing stops late overlay changes from writing into the log after the test.
  unsubscribe();
  trackSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Wraps the body in a successful reply. Call it before `open`, since the page asks for the ranking
 * as soon as it gains focus.
 */
function answerRank(body: RealtimeRank | null) {
  gateway.current.state.overrides.set(`${API}/realtime-rank`, {
    body: { code: '0000000', body },
  });
}

/**
 * Returns once the ranking has been requested, not once it has been answered. Tests that depend on
 * the data must wait for it themselves.
 */
async function open() {
  await renderScreen(InviteActivity, { route: 'InviteActivity' });
  await screen.findByTestId('screen-InviteActivity');
  await waitFor(() => expect(requests('realtime-rank')).toHaveLength(1));
}

/**
 * Builds `n` ranked rows with predictable values: index 3 is place 4, phone 13800001003, 17
 * invited and an amount of 5.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    telephone: `1380000${String(1000 + i)}`,
    invitedCount: 20 - i,
    amount: 5,
  }));

describe('loading', () => {
  it('both reads on every focus, side by side, with the exposure first', async () => {
    gateway.current.state.overrides.set(`${API}/configs`, {
      body: { code: '0000000', body: { registerSuccessPoint: 1000 } },
    });
    // Holds the settings reply back. If the page waited for the settings before asking for the
    // ranking, the ranking request would never appear and the test would time out.
    const settings = gateway.current.hold(r => r.path === `${API}/configs`);
    await open();
    // The ranking is asked while the settings are still coming.
    await waitFor(() => expect(requests('realtime-rank')).toHaveLength(1));
    // The settings request is still unanswered here although the ranking has been asked for, which
    // proves the two run side by side.
    expect(settings.waiting()).toBe(1);
    expect(log).toEqual(['EXP 活动落地页']);
    settings.release();
    await screen.findByTestId('invite-headline');
    // Leaving and coming back gives the page a second focus without a new mount, so the second
    // pair of requests and the second exposure come from the focus alone.
    act(() => navigationRef.navigate('CashRewardDetail'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(requests('realtime-rank')).toHaveLength(2));
    expect(requests('configs')).toHaveLength(2);
    expect(requests('realtime-rank')[0].query).toEqual({ size: '99' });
    expect(log).toEqual(['EXP 活动落地页', 'EXP 活动落地页']);
  });

  it('the headline only once settings are held', async () => {
    gateway.current.state.overrides.set(`${API}/configs`, {
      body: { code: '5000000', message: '系统繁忙' },
    });
    await open();
    // The failure's modal shows that the reply has been handled; only then does a missing headline
    // mean anything.
    await waitFor(() => expect(getOverlayState().modals).toHaveLength(1));
    // `queryBy` returns null when nothing matches, where `getBy` would throw. The rules text below
    // reads 0 times because `afterStart` is absent without settings.
    expect(screen.queryByTestId('invite-headline')).toBeNull();
    expect(screen.getByTestId('invite-rules-text')).toHaveTextContent(
      '邀请同学注册Tuvela生活，双方立得大额积分可兑换洗衣劵!好友使用0次洗衣设备即算有效，多邀可解锁更多洗衣券，冲邀请达人榜还能赢大额现金打款~',
    );
  });

  it('the headline from the sample settings', async () => {
    await open();
    expect(await screen.findByTestId('invite-headline')).toHaveTextContent(
      '邀1人得1500积分, 至高300元打款!',
    );
  });
});

describe('the cards', () => {
  // The money is rounded to cents: 888 points give 88.8, rounded to 89, hence 0.89 yuan. The total
  // is rounded to whole yuan, 12.4 to 12.
  it.each([
    [888, '888 积分', '≈ 0.89 元'],
    [1500, '1500 积分', '≈ 1.50 元'],
    [0, '0 积分', '≈ 0.00 元'],
  ])('invitePoint %s', async (invitePoint, points, money) => {
    answerRank({ invitePoint, amount: 12.5, totalAmount: 12.4 });
    await open();
    // Waits for the cash figure because the points cannot serve as the signal: in the 0 case they
    // read the same before and after loading.
    await waitFor(() => expect(screen.getByTestId('invite-cash')).toHaveTextContent('¥12.50'));
    expect(screen.getByTestId('invite-points')).toHaveTextContent(points);
    expect(screen.getByTestId('invite-points-money')).toHaveTextContent(money);
    expect(screen.getByTestId('invite-cash-total')).toHaveTextContent('累计已奖励12元');
  });

  it.each([
    ['积分明细按钮', 'points-detail', 'PointRewardDetail'],
    ['返现明细按钮', 'cash-detail', 'CashRewardDetail'],
  ])('"%s" is tracked, then opens its list', async (scenes, testID, route) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRouteName()).toBe(route));
    // Compares the whole log, so an extra or doubled event fails the test as well.
    expect(log).toEqual(['EXP 活动落地页', `CLK ${scenes}`]);
  });

  it('"去兑换" opens the mall, "立即邀请" the poster with the settings', async () => {
    await open();
    // The settings must be held before the invite button is pressed, or the poster would receive
    // null instead of the expected figures.
    await screen.findByTestId('invite-headline');
    fireEvent.press(screen.getByText('去兑换'));
    await waitFor(() => expect(currentRouteName()).toBe('IntegralMall'));
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('invite-now'));
    await waitFor(() => expect(currentRouteName()).toBe('Share'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      inviteConfigs: { registerSuccessPoint: 1000, activeSuccessPoint: 500, afterStart: 3 },
    });
    // Returning from the mall focuses the page again and logs another exposure, so only the clicks
    // are compared.
    expect(log.filter(l => l.startsWith('CLK'))).toEqual(['CLK 去兑换按钮', 'CLK 立即邀请按钮']);
  });
});

describe('the ranking', () => {
  // Joins a row's visible texts with "|". Children such as `[17, '人']` arrive as an array and are
  // flattened and joined first, giving "17人".
  const cellTexts = (row: ReturnType<typeof screen.getByTestId>) =>
    within(row)
      .queryAllByText(/.+/)
      .map(t => [t.props.children].flat().join(''))
      .join('|');

  it('12 rows: 5 and the down arrow, then all 12; the user row also toggles', async () => {
    answerRank({ itemPageInfo: rows(12), current: { rank: 12 } });
    await open();
    await waitFor(() => expect(screen.getAllByTestId('rank-row')).toHaveLength(5));
    expect(screen.getByLabelText('展开')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rank-expand'));
    expect(screen.getAllByTestId('rank-row')).toHaveLength(12);
    expect(screen.getByLabelText('收起')).toBeTruthy();
    // The user's row collapses the list that the arrow expanded, so both act on one state.
    fireEvent.press(screen.getByTestId('rank-me'));
    expect(screen.getAllByTestId('rank-row')).toHaveLength(5);
    expect(within(screen.getByTestId('rank-me')).getByText('12(我)')).toBeTruthy();
  });

  // The last two columns are the expected medal and the text beside it: place 2 shows silver and
  // the bare suffix, place 12 the number with the suffix.
  it.each([
    ['rank 2', { rank: 2 }, 'silver', '(我)'],
    ['no rank', {}, null, '(我)'],
    ['rank 12', { rank: 12 }, null, '12(我)'],
  ])('the user row with %s', async (_, current, medal, text) => {
    answerRank({ current: { ...current, telephone: '13812345678', invitedCount: 3, amount: 1 } });
    await open();
    const me = await screen.findByTestId('rank-me');
    // The row exists before the ranking arrives, so the masked phone serves as the sign that the
    // data is in.
    await waitFor(() => expect(within(me).getByText('138****5678')).toBeTruthy());
    expect(within(me).getByText(text)).toBeTruthy();
    // With no medal expected the lookup finds nothing and both sides are false; otherwise both
    // must be true.
    expect(within(me).queryByTestId(`medal-${medal}`) !== null).toBe(medal !== null);
    expect(within(me).getByText('138****5678')).toBeTruthy();
    expect(within(me).getByText('3人')).toBeTruthy();
    expect(within(me).getByText('¥1.00')).toBeTruthy();
  });

  it('medals for 1 to 3, places from the position when missing, numbers in other forms masked too', async () => {
    const list = rows(7);
    // The seventh row loses its place, so it must show 7 from its position.
    delete (list[6] as { rank?: number }).rank;
    // Ten digits once the dash is gone: the first three stay, four are masked and the remaining
    // three follow, "138****567". The next number loses its country prefix before masking.
    list[4].telephone = '138-1234567';
    list[5].telephone = '+8613812345678';
    answerRank({ itemPageInfo: list });
    await open();
    // Collapsed, the list ends at row 5, so rows 6 and 7 can be checked only after expanding.
    fireEvent.press(await screen.findByTestId('rank-expand'));
    const shown = screen.getAllByTestId('rank-row');
    expect(shown).toHaveLength(7);
    expect(within(shown[0]).getByTestId('medal-gold')).toBeTruthy();
    expect(within(shown[1]).getByTestId('medal-silver')).toBeTruthy();
    expect(within(shown[2]).getByTestId('medal-bronze')).toBeTruthy();
    expect(cellTexts(shown[3])).toBe('4|138****1003|17人|¥5.00');
    expect(within(shown[4]).getByText('138****567')).toBeTruthy();
    expect(within(shown[5]).getByText('138****5678')).toBeTruthy();
    expect(within(shown[6]).getByText('7')).toBeTruthy();
  });

  // The columns are `n`, then `m`. A single 0 or absent figure is enough to suppress the bubble.
  it.each([
    [3, 10, '再成功邀请3人即可提升至第10名'],
    [0, 10, null],
    [3, 0, null],
    [undefined, undefined, null],
  ])('n %s and m %s: bubble %s', async (n, m, bubble) => {
    answerRank({ n, m, itemPageInfo: rows(2) });
    await open();
    // Waiting for the rows first keeps the null cases from passing merely because nothing has
    // loaded.
    await waitFor(() => expect(screen.getAllByTestId('rank-row')).toHaveLength(2));
    if (bubble) {
      expect(screen.getByTestId('rank-bubble')).toHaveTextContent(bubble);
    } else {
      expect(screen.queryByTestId('rank-bubble')).toBeNull();
    }
    // Two rows fit in the collapsed list, so there is no arrow.
    expect(screen.queryByTestId('rank-expand')).toBeNull();
  });

  it('an empty ranking shows its text', async () => {
    answerRank({ itemPageInfo: [] });
    await open();
    expect(await screen.findByText('虚位以待，快去冲榜领现金吧~')).toBeTruthy();
  });
});

describe('"立即提现"', () => {
  // Reads the `visible` prop of the mounted dialog, which exists in the tree whether open or
  // closed.
  const dialogShown = () => screen.UNSAFE_getByType(WithdrawModal).props.visible;

  // Only a zero or missing amount is refused; the negative case fixes that the check is "not zero"
  // rather than "above zero".
  it.each([
    ['a zero amount', { amount: 0 }, false],
    ['no ranking', null, false],
    ['an amount', { amount: 12.5 }, true],
    ['a negative amount', { amount: -3 }, true],
  ])('with %s', async (_, body, opens) => {
    if (body) {
      answerRank(body);
    } else {
      // A failed request leaves the page's ranking null, which is a different path from an amount
      // of 0.
      gateway.current.state.overrides.set(`${API}/realtime-rank`, { status: 500, body: null });
    }
    await open();
    // The ranking's reply (or failure) has been taken in.
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByText('立即提现'));
    expect(dialogShown()).toBe(opens);
    // The first entry is the exposure from opening and is dropped. The click comes before the
    // toast in the refused cases.
    expect(log.slice(1)).toEqual(
      opens ? ['CLK 立即提现按钮'] : ['CLK 立即提现按钮', 'toast 暂无待提现金额'],
    );
  });

  it('withdraws the ranking cash through Alipay, then reloads settings and ranking', async () => {
    await open();
    // Pressed before the amount arrives, the button would only raise the toast, so the test waits
    // for it.
    await waitFor(() => expect(screen.getByTestId('invite-cash')).toHaveTextContent('¥12.50'));
    fireEvent.press(screen.getByText('立即提现'));
    expect(within(screen.getByTestId('withdraw-modal')).getByText('¥12.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-method-alipay'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.changeText(screen.getByTestId('withdraw-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('withdraw-name'), '张三');
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    // The modal after confirming marks the end of the procedure; the request is checked after
    // that.
    await waitFor(() => expect(getOverlayState().modals).toHaveLength(1));
    const apply = gateway.current.state.requests.filter(r =>
      r.path.endsWith('/payment/transfer/apply'),
    );
    // Comparing the full list also proves that a single application was sent, carrying the phone
    // and name typed above.
    expect(apply.map(r => r.body)).toEqual([
      { withdrawType: 2, cashType: 1, phone: '13800138000', userName: '张三' },
    ]);
    // The second ranking request comes without leaving the page, so it stems from the Alipay
    // completion callback and not from a new focus.
    await waitFor(() => expect(requests('realtime-rank')).toHaveLength(2));
    expect(requests('configs')).toHaveLength(2);
  });
});
