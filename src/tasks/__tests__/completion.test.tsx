/*
 * Runs the completion half of the task runner against a fake gateway, app state and linking: what
 * happens after a task has sent the user away and the page or app comes back. A typical case
 * mounts one or both runners, taps a task, returns by navigation or by an app-state event, then
 * moves the clock and checks requests, popup and stored key. Alipay and YYZ tasks are polled for a
 * result, while reading and plain jump tasks are claimed directly. Focus steps wait for
 * interactions to settle, so the order of going back, settling and returning to the foreground
 * decides which step a test exercises.
 */
import { act, screen } from '@testing-library/react-native';
import { signInSampleUser } from '../../../test/session';
import { fakeAppState, fakeLinking } from '../../../test/fakes';
import { currentRouteName, navigationRef } from '../../navigation';
import { jsonStorage } from '../../platform/framework';
import { getOverlayState } from '../../platform/framework/overlay';
import type { IntegralTask } from '../../services/pointsApi';
import { homePollFlag, isPartnerPollRunning, resetHomePollFlag } from '../homePollFlag';
import { TASK_TEXTS, type TaskRunnerVariant } from '../taskKinds';
import {
  advance,
  advancePolling,
  ANT_FOREST,
  CODE_MONEY,
  goBack,
  interactionsSettle,
  letPollAnswersLand,
  MALL,
  mountRunner,
  pages,
  quiet,
  READING,
  run,
  runnerOf,
  settle,
  tap,
  taskOf,
  taskRunnerTest,
  YYZ,
} from '../../../test/taskRunner';

const { gateway, requests, control } = taskRunnerTest();

const CODE_MONEY_STATUS = '/infor/brisko/zfb-code-money/points/is-finished';
const YYZ_STATUS = '/infor/brisko/yu-yue-zuan/points/is-finished';
/**
 * A rejected read counts as undefined, so checking a key that cannot be read does not fail the
 * test by throwing.
 */
const stored = async (key: string) => jsonStorage.getItem(key).catch(() => undefined);
const popupShows = (text: string) => () => screen.queryByText(text) !== null;

/**
 * Only "active" starts the completion step; "background" comes first to give the order of a real
 * return. This does not wait for answers, so callers still have to settle or advance the clock.
 */
async function returnToForeground() {
  await act(async () => {
    fakeAppState.emit('background');
    fakeAppState.emit('active');
  });
}

// The poll flag belongs to its module, not to a mounted page, so a poll left open by one test
// would otherwise affect the next. The sign-in is needed because a home tap without a login goes
// to the login page and starts no run.
beforeEach(async () => {
  resetHomePollFlag();
  await signInSampleUser();
});

/** Lets a poll of the given attempts run out: its attempts are 2000 ms apart. */
async function pollFor(ms: number) {
  // Moves in whole attempts: 8000 gives four rounds (t = 0, 2000, 4000, 6000), and a value between
  // steps is rounded up, so 5000 moves the clock by 6000.
  for (let t = 0; t < ms; t += 2000) {
    await advancePolling(2000);
  }
}

describe('Alipay tasks', () => {
  it('poll at the return to the foreground and show the points of this run', async () => {
    await mountRunner('home');
    await tap('home', taskOf('home', CODE_MONEY));
    // Read now, because a rewarded run clears the current task and its id would be gone by the
    // time the request is checked.
    const requestId = runnerOf('home').currentTask?.requestId;
    await interactionsSettle();
    await returnToForeground();
    await settle(popupShows('+100积分'));
    expect(screen.getByText('+100积分')).toBeTruthy();
    expect(requests(CODE_MONEY_STATUS)[0].query).toEqual({
      taskId: String(CODE_MONEY),
      requestId,
    });
    // The reward can be on screen before the poll has wound up, so its end is awaited before the
    // flag and the current task are read.
    await settle(() => !isPartnerPollRunning());
    expect(homePollFlag()).toBe(true);
    expect(runnerOf('home').currentTask).toBeNull();
    await settle(() => pages.home.antForestQueries === 1);
    expect(await stored('homeCurrentTask')).toBe('');
  });

  it('ask four times in about 6 s, then give up silently; the key is emptied all the same', async () => {
    // Nine polls are more than the four the runner makes, so this run can never be seen as
    // finished.
    await control({ finishAfterPolls: 9 });
    await mountRunner('integral');
    const task = taskOf('integral', ANT_FOREST);
    await tap('integral', task);
    await returnToForeground();
    await pollFor(8000);
    const times = requests(CODE_MONEY_STATUS).map(r => r.at);
    // Measured from the first request, so only the spacing matters and not when the return
    // happened.
    expect(times.map(t => t - times[0])).toEqual([0, 2000, 4000, 6000]);
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    // A poll that gives up does not clear the run. A partial match is used because the runner
    // holds its own copy of the task with a `requestId` added.
    expect(runnerOf('integral').currentTask).toMatchObject(task);
    expect(await stored('integralCurrentTask')).toBe('');
    expect(pages.integral.antForestQueries).toBe(1);
  });

  it('a run the partner finishes at its third poll is rewarded then', async () => {
    await control({ finishAfterPolls: 3 });
    await mountRunner('home');
    await tap('home', taskOf('home', CODE_MONEY));
    await returnToForeground();
    // The first attempt goes out at the return, the second at 2 s and the third at 4 s: after this
    // step two have been answered without a reward, and the next step brings the third.
    await advancePolling(2000);
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    await advancePolling(2000);
    await settle(popupShows('+100积分'));
    expect(requests(CODE_MONEY_STATUS)).toHaveLength(3);
  });

  it('a task stored before a restart is polled at the first return', async () => {
    const task: IntegralTask = {
      taskId: CODE_MONEY,
      name: '支付宝领红包码',
      desc: '',
      picture: '',
      point: 100,
      limit: 1,
      doneCount: 0,
      finished: false,
      routeType: 'ALIMINI',
      routeAttr: JSON.stringify({ page: 'pages/code-money-app-task/code-money-app-task' }),
      requestId: `${CODE_MONEY}-1766000000000-7`,
    };
    // Written straight to storage with no tap, so the mounted runner has no run in memory and can
    // know the task only from its key.
    await jsonStorage.setItem('homeCurrentTask', JSON.stringify(task));
    await mountRunner('home');
    await returnToForeground();
    await settle(popupShows('+100积分'));
    // The id must be the stored one: a newly made id would ask the partner about a different run.
    expect(requests(CODE_MONEY_STATUS)[0].query.requestId).toBe(task.requestId);
  });
});

describe('YYZ partner tasks', () => {
  it('open the partner page and are polled when the page regains focus', async () => {
    await mountRunner('home');
    await tap('home', taskOf('home', YYZ));
    const requestId = runnerOf('home').currentTask?.requestId;
    expect(currentRouteName()).toBe('Webview');
    const params = navigationRef.getCurrentRoute()?.params as { url: string };
    // The route carries the partner address in encoded form, so it is decoded before the query is
    // matched.
    const url = decodeURIComponent(params.url);
    expect(url).toMatch(/\/h5\/sample\/page1\.html\?cuid=10086&imei=&oaid=&cid=0&cextra=/);
    expect(params).toMatchObject({ navigationBarTitle: '推荐任务' });
    await goBack();
    // Taken after going back but before interactions settle. The focus step waits for them, so a
    // later reading would already include its refresh and the difference would be 1 instead of 2.
    const loads = pages.home.wallLoads;
    await interactionsSettle();
    await settle(popupShows('+80积分'));
    // The step's refresh, and the reward's.
    expect(pages.home.wallLoads).toBe(loads + 2);
    expect(requests(YYZ_STATUS)[0].query).toEqual({
      taskId: String(YYZ),
      requestId,
    });
    expect(runnerOf('home').currentTask).toBeNull();
  });

  it('a finished run the partner names by another requestId gives nothing', async () => {
    // The answer reports a finished run with points, but its `reqId` ends in "-1-1" and so differs
    // from the id made at the tap. Only that mismatch can hold the reward back.
    gateway.current.state.overrides.set(YYZ_STATUS, {
      body: { code: '0000000', body: { flag: true, points: 80, reqId: `${YYZ}-1-1` } },
    });
    await mountRunner('home');
    await tap('home', taskOf('home', YYZ));
    await goBack();
    await interactionsSettle();
    // Two waits are needed: before the first request no poll is running either, so waiting only
    // for the end could pass at once and check for the popup too early.
    await settle(() => requests(YYZ_STATUS).length > 0);
    await settle(() => !isPartnerPollRunning());
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    expect(runnerOf('home').currentTask?.taskId).toBe(YYZ);
    expect(isPartnerPollRunning()).toBe(false);
  });

  /** A YYZ task left on the home page, whose partner never finishes, and its first poll. */
  async function startEndlessHomePoll() {
    await control({ finishAfterPolls: 99 });
    await mountRunner('home');
    await tap('home', taskOf('home', YYZ));
    await goBack();
    const runner = runnerOf('home');
    // Not awaited: the promise ends with the poll, and the poll moves on only when the test
    // advances the clock.
    void runner.checkTaskStatus(runner.yyzStatus);
    return runner;
  }

  it('overlapping home polls keep the flag down until the last one ends', async () => {
    const runner = await startEndlessHomePoll();
    // The second poll starts 2 s after the first, so their attempts fall at 0, 2, 4, 6 and at 2,
    // 4, 6, 8 seconds.
    await advancePolling(2000);
    void runner.checkTaskStatus(runner.yyzStatus);
    await letPollAnswersLand();
    expect(homePollFlag()).toBe(false);
    // The first poll ends after its attempt at 6 s, the second after its one at 8 s.
    await advancePolling(4000);
    // The clock stands at 6 s: the first poll is over, but the second has one attempt left. If the
    // end of any single poll raised the flag, it would be up too early here.
    expect(isPartnerPollRunning()).toBe(true);
    await advancePolling(2000);
    expect(isPartnerPollRunning()).toBe(false);
    expect(homePollFlag()).toBe(true);
  });

  it('a poll that finds no current task any more ends quietly and frees the flag', async () => {
    const runner = await startEndlessHomePoll();
    // The task is cleared between two attempts: the first request is out, and the one due at 2 s
    // finds no run and is not sent, so the count stays at one.
    await settle(() => requests(YYZ_STATUS).length === 1);
    await act(async () => runner.clearCurrentTask());
    await advancePolling(2000);
    expect(requests(YYZ_STATUS)).toHaveLength(1);
    expect(isPartnerPollRunning()).toBe(false);
  });
});

describe('WeChat-reading tasks', () => {
  it('open the ticket and are claimed at the return once a ticket came', async () => {
    await mountRunner('integral');
    await tap('integral', taskOf('integral', READING));
    expect(fakeLinking.opened()).toEqual(['https://mp.weixin.qq.com/s/kerrum-sample-article']);
    expect(runnerOf('integral').hasTicket).toBe(true);
    await interactionsSettle();
    // Once interactions settle, the focus step has put the run aside as the remembered task, which
    // the return to the foreground then claims.
    expect(runnerOf('integral').rememberedTask?.taskId).toBe(READING);
    await returnToForeground();
    await settle(popupShows('+30积分'));
    // The ticket is spent by the claim, so a further return cannot use it again.
    expect(runnerOf('integral').hasTicket).toBe(false);
    expect(requests('/points/mark-finished')[0].body).toMatchObject({ taskId: READING });
  });

  it('a partner answer without a link toasts, clears the task and opens nothing', async () => {
    gateway.current.state.overrides.set('/cpc/article', { body: { msg_code: 1003, data: {} } });
    await mountRunner('integral');
    await tap('integral', taskOf('integral', READING));
    expect(getOverlayState().hud).toMatchObject({ kind: 'toast', title: TASK_TEXTS.busy });
    expect(fakeLinking.opened()).toEqual([]);
    expect(runnerOf('integral').currentTask).toBeNull();
  });
});

describe('the return to the foreground', () => {
  // A task that is neither polled nor tied to a ticket: the return claims it directly through
  // `mark-finished`.
  const jumpTask = (variant: TaskRunnerVariant) => taskOf(variant, MALL);

  // Each row gives a name, the storage to prepare and the expected effect on the wall. Text that
  // does not parse is treated like no task and refreshes; a task that parses but has no Alipay
  // page does neither, and no row may lead to a poll or a claim.
  it.each([
    ['nothing stored or remembered', async () => {}, 'refresh'],
    [
      'an unreadable stored task',
      async () => jsonStorage.setItem('integralCurrentTask', '{"taskId":'),
      'refresh',
    ],
    [
      'a stored task without an Alipay page',
      async () =>
        jsonStorage.setItem(
          'integralCurrentTask',
          JSON.stringify({ ...jumpTask('integral'), routeAttr: '{"type":"YYZ"}' }),
        ),
      'nothing',
    ],
  ])('with %s', async (_name, prepare, outcome) => {
    await mountRunner('integral');
    await prepare();
    // Read after mounting and preparing, so the wall loads made up to this point are not counted.
    const loads = pages.integral.wallLoads;
    await returnToForeground();
    await quiet(gateway);
    expect(pages.integral.wallLoads - loads).toBe(outcome === 'refresh' ? 1 : 0);
    expect(requests('/points/mark-finished')).toHaveLength(0);
    expect(requests(CODE_MONEY_STATUS)).toHaveLength(0);
  });

  it('ignores every state but "active"', async () => {
    await mountRunner('integral');
    const loads = pages.integral.wallLoads;
    await act(async () => fakeAppState.emit('inactive'));
    expect(pages.integral.wallLoads).toBe(loads);
  });

  it('a remembered reading task without a ticket is not claimed', async () => {
    // The answer reports no error but brings no ticket either. Together with the task's own link
    // below, the article still opens, which separates "opened" from "may be claimed".
    gateway.current.state.overrides.set('/cpc/article', { body: { msg_code: 0, data: {} } });
    await mountRunner('integral');
    const reading = taskOf('integral', READING);
    const withOwnLink = {
      ...reading,
      routeAttr: JSON.stringify({ type: 'WXYD', url: 'https://mp.weixin.qq.com/s/own' }),
    };
    await tap('integral', withOwnLink);
    expect(fakeLinking.opened()).toEqual(['https://mp.weixin.qq.com/s/own']);
    await interactionsSettle();
    expect(runnerOf('integral').rememberedTask?.taskId).toBe(READING);
    await returnToForeground();
    await quiet(gateway);
    expect(requests('/points/mark-finished')).toHaveLength(0);
  });

  it('prefers the stored Alipay task; the remembered one waits for the next return', async () => {
    await mountRunner('integral');
    await tap('integral', jumpTask('integral'));
    await goBack();
    await interactionsSettle();
    // This run was never tapped in the test, so the id that a tap would add is written by hand.
    const alipay = { ...taskOf('integral', CODE_MONEY), requestId: `${CODE_MONEY}-1-1` };
    await jsonStorage.setItem('integralCurrentTask', JSON.stringify(alipay));
    await returnToForeground();
    await settle(() => requests(CODE_MONEY_STATUS).length > 0);
    // The mall task is already remembered and could be claimed, so having no claim once the Alipay
    // poll has asked shows which of the two was chosen.
    expect(requests('/points/mark-finished')).toHaveLength(0);
    await settle(popupShows('+100积分'));
    // The poll found this run done and cleared the remembered task with the current one.
    expect(runnerOf('integral').rememberedTask).toBeNull();
  });

  it('one return runs both instances, each on its own task', async () => {
    await mountRunner('both');
    await tap('home', taskOf('home', CODE_MONEY));
    await advance(1500);
    await tap('integral', jumpTask('integral'));
    await goBack();
    await interactionsSettle();
    expect(runnerOf('integral').rememberedTask?.taskId).toBe(MALL);
    // The home run is an Alipay task: it is picked up again from its storage key, not from the
    // remembered slot.
    expect(runnerOf('home').rememberedTask).toBeNull();
    await returnToForeground();
    await settle(() => requests('/points/mark-finished').length > 0);
    await settle(() => requests(CODE_MONEY_STATUS).length > 0);
    expect(requests('/points/mark-finished')[0].body).toMatchObject({ taskId: MALL });
    expect(requests(CODE_MONEY_STATUS)[0].query.taskId).toBe(String(CODE_MONEY));
    // Both rewards are due; the popup queue draws one at a time.
    const due = () =>
      pages.home.api?.rewardPopup.visible && pages.integral.api?.rewardPopup.visible;
    // Checks the pages' own state, since both popups can be wanted while only one is drawn.
    await settle(() => due() === true);
    expect(pages.home.api?.rewardPopup.point).toBe(100);
    expect(pages.integral.api?.rewardPopup.point).toBe(10);
    expect(screen.getAllByTestId('reward-popup')).toHaveLength(1);
    await settle(() => pages.integral.groups.length > 0 && pages.home.antForestQueries === 1);
    expect(await stored('homeCurrentTask')).toBe('');
    // Only Alipay tasks are written to storage before the jump, so the points page's key was never
    // set in this test.
    expect(await stored('integralCurrentTask')).toBeUndefined();
  });

  it('the step of a focus without a task refreshes the wall, and on the points page checks the package', async () => {
    await mountRunner('integral');
    const loads = pages.integral.wallLoads;
    // Mounting already counts as a focus, so no return to the foreground is needed to start the
    // step.
    await interactionsSettle();
    expect(pages.integral.wallLoads).toBe(loads + 1);
    expect(pages.integral.packageChecks).toBe(1);
  });

  it('a step still waiting for interactions is dropped when the page loses focus', async () => {
    await mountRunner('home');
    const loads = pages.home.wallLoads;
    // Leaves the page before interactions settle, while its focus step is still pending; settling
    // afterwards must not run it for a page out of focus.
    await act(async () => {
      navigationRef.navigate('IntegralDetail', { pageDescription: '积分获取/消耗明细' });
    });
    await interactionsSettle();
    expect(pages.home.wallLoads).toBe(loads);
    expect(pages.home.packageChecks).toBe(0);
  });
});

it('the foreground listener lives as long as the page', async () => {
  const view = await mountRunner('integral');
  const loads = pages.integral.wallLoads;
  await returnToForeground();
  // Shows that the listener works while mounted; without this, a count of zero after unmounting
  // would also pass if none had ever been added.
  expect(pages.integral.wallLoads).toBe(loads + 1);
  await settle(() => pages.integral.groups.length > 0);
  view.unmount();
  expect(fakeAppState.listenerCount()).toBe(0);
  await run(async () => {});
});
