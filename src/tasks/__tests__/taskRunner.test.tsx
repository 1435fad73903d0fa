/*
 * Drives the task runner through mounted pages, from the tap to the claim and the reward popup. A
 * typical test mounts the home or points page, taps a task from its loaded wall and then emits the
 * outside event that ends the run: an ad callback or the app's return to the foreground. Results
 * are read from the runner, the overlay, the screen and the gateway's request log. The ad
 * listeners must be attached before an ad event is emitted, and a wall task can be looked up only
 * after its page is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signInSampleUser } from '../../../test/session';
import { fakeAppState, fakeLinking, fakeTakuSdk, fakeWechat } from '../../../test/fakes';
import { addATInterstitialListener, addATRewardedVideoListener, TakuTool } from '../../ads';
import { currentRouteName, navigationRef } from '../../navigation';
import { getOverlayState } from '../../platform/framework/overlay';
import { Tracker, type TrackerEvent } from '../../tracker';
import { jsonStorage } from '../../platform/framework';
import { TASK_TEXTS } from '../taskKinds';
import {
  advance,
  CODE_MONEY,
  goBack,
  interactionsSettle,
  INTERSTITIAL,
  MALL,
  mountRunner,
  pages,
  runnerOf,
  SERVICE_DONE,
  settle,
  tap,
  taskOf,
  taskRunnerTest,
  VIDEO,
} from '../../../test/taskRunner';

const { gateway, requests, control } = taskRunnerTest();

/**
 * A function, so that each check reads the overlay as it is at that moment.
 */
const hud = () => getOverlayState().hud;

interface SampleAccount {
  groups: Array<{ tasks: Array<{ taskId: unknown; doneCount: number; finished: boolean }> }>;
}

/** The sample user's points account at the gateway, made by a first wall request. */
async function sampleAccount(): Promise<SampleAccount> {
  // Needs the token that sign-in stored, so it has to run after `signInSampleUser`.
  await fetch(`${gateway.current.url}/infor/brisko/points/wall/v4`, {
    headers: { pomartoken: String(await jsonStorage.getItem('TOKEN')) },
  });
  // This is the gateway's own record and not a copy: setting a field on it changes what later wall
  // answers report. Taking the first account relies on no other user having asked before.
  return Object.values(gateway.current.state.extra.points as object)[0] as SampleAccount;
}

/** An event of the ad SDK, as its module reports it. */
function emit(
  module: 'rewardedVideo' | 'interstitial',
  event: 'ATRewardedVideoReward' | 'ATRewardedVideoLoaded' | 'ATInterstitialClose',
  placementId: string,
) {
  // The asynchronous act also lets promises and renders started by the listeners proceed before
  // the test goes on. The types don't tie an event to its module, so the caller must pair them.
  return act(async () => {
    (fakeTakuSdk.emit as (m: string, e: string, i: object) => void)(module, event, { placementId });
  });
}

let tracked: TrackerEvent[] = [];
let removers: Array<() => void> = [];

beforeEach(async () => {
  tracked = [];
  // The mock pushes to the variable `tracked`, so events land in the array made for the current
  // test.
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    tracked.push(e);
  });
  removers = [addATRewardedVideoListener(), addATInterstitialListener()];
  await signInSampleUser();
});

afterEach(() => {
  // Listeners left attached would also react to the events of later tests.
  removers.forEach(r => r());
});

describe('the tap', () => {
  it('locks taps for 1500 ms; the next run gets a new requestId', async () => {
    await mountRunner('integral');
    const video = taskOf('integral', VIDEO);
    await tap('integral', video);
    // Read anew at each use, as a new run replaces the current task.
    const runId = () => runnerOf('integral').currentTask?.requestId;
    const first = runId();
    // The id is the task id, a 13-digit time in milliseconds and a suffix of one to four digits.
    expect(first).toMatch(new RegExp(`^${VIDEO}-\\d{13}-\\d{1,4}$`));
    expect(runnerOf('integral').currentTask).toMatchObject({ ...video, requestId: first });
    // The run is the runner's own: the wall's task stays as the server sent it.
    expect(video.requestId).toBeUndefined();

    // One millisecond before the lock ends, the tap is refused and the run in progress keeps its
    // id.
    await advance(1499);
    await tap('integral', video);
    expect(hud()).toMatchObject({ kind: 'toast', title: TASK_TEXTS.tooFast });
    expect(runId()).toBe(first);

    // Now 1500 ms have passed since the first tap. That this tap works also shows that the refused
    // one at 1499 ms didn't restart the lock.
    await advance(1);
    await tap('integral', video);
    expect(runId()).toMatch(new RegExp(`^${VIDEO}-\\d{13}-\\d{1,4}$`));
    expect(runId()).not.toBe(first);
    // Three taps give two click events: a refused tap isn't tracked.
    expect(tracked.filter(e => e.eventType === 'CLK')).toEqual([
      {
        trackerEventCode: 'novix-integral-android',
        eventType: 'CLK',
        eventParams: { event_description: '积分页任务-看视频领积分-点击' },
      },
      {
        trackerEventCode: 'novix-integral-android',
        eventType: 'CLK',
        eventParams: { event_description: '积分页任务-看视频领积分-点击' },
      },
    ]);
  });

  it('sends a guest on the home page to Login without holding the lock', async () => {
    await mountRunner('home');
    // Removed after the mount, so the user id has to be looked up at the tap.
    await jsonStorage.removeItem('userId');
    const video = taskOf('home', VIDEO);
    await tap('home', video);
    expect(currentRouteName()).toBe('Login');
    expect(video.requestId).toBeUndefined();
    expect(runnerOf('home').isTapLocked).toBe(false);
    // No time has passed since the first tap, so a lock still held would show the too-fast toast
    // here.
    await tap('home', video);
    expect(hud()?.title).not.toBe(TASK_TEXTS.tooFast);
  });

  it('lets a guest on the points page go ahead', async () => {
    await mountRunner('integral');
    await jsonStorage.removeItem('userId');
    const video = taskOf('integral', VIDEO);
    await tap('integral', video);
    // The current task is compared as a superset of the wall's task, because the run adds its own
    // `requestId`.
    expect(runnerOf('integral').currentTask).toMatchObject(video);
    expect(currentRouteName()).toBe('积分');
  });

  // Tasks are given as functions because this table is built before a page is mounted, when
  // `taskOf` has no wall to read.
  it.each([
    ['a finished task', () => taskOf('integral', SERVICE_DONE)],
    ['no task', () => null],
  ])('%s gives the no-task toast for 3000 ms and frees the lock', async (_name, task) => {
    await mountRunner('integral');
    await tap('integral', task());
    expect(hud()).toMatchObject({ kind: 'toast', title: TASK_TEXTS.noTask });
    expect(runnerOf('integral').currentTask).toBeNull();
    expect(runnerOf('integral').isTapLocked).toBe(false);
    await advance(2999);
    expect(hud()?.title).toBe(TASK_TEXTS.noTask);
    await advance(1);
    expect(hud()).toBeNull();
  });

  it('clears the task of a jump that was not handed over, and of an unreadable routeAttr', async () => {
    fakeWechat.setInstalled(false);
    await mountRunner('integral');
    // Reopened in a copy, since a finished task would end at the no-task toast and never reach the
    // WeChat jump.
    const wx = { ...taskOf('integral', SERVICE_DONE), finished: false };
    await tap('integral', wx);
    expect(runnerOf('integral').currentTask).toBeNull();
    expect(runnerOf('integral').isTapLocked).toBe(false);

    // The text breaks off after the key, so parsing it fails and there is no route to follow.
    const broken = { ...taskOf('integral', MALL), taskId: 'broken', routeAttr: '{"url":' };
    await advance(1500);
    await tap('integral', broken);
    expect(runnerOf('integral').currentTask).toBeNull();
    expect(currentRouteName()).toBe('积分');
  });
});

describe('ad tasks', () => {
  const placement = () => TakuTool.rewardedVideoPlacementId;
  const reward = () => emit('rewardedVideo', 'ATRewardedVideoReward', placement());

  it('a ready video plays, its reward claims the task and the popup shows the points', async () => {
    fakeTakuSdk.setReady('rewardedVideo', placement(), true);
    await mountRunner('integral');
    await tap('integral', taskOf('integral', VIDEO));
    expect(hud()).toMatchObject({ kind: 'loading', title: '加载中' });
    expect(fakeTakuSdk.calls('rewardedVideo', 'showAd')).toHaveLength(1);
    // The SDK event emitted below names a placement and no task, so the task to claim has to be
    // noted when the ad starts.
    expect(TakuTool.rewardVideoTaskId).toBe(VIDEO);

    await reward();
    // The claim request and the popup come at different moments, so both are awaited before either
    // is checked.
    await settle(
      () => requests('/points/mark-finished').length > 0 && screen.queryByText('+50积分') !== null,
    );
    expect(screen.getByText('+50积分')).toBeTruthy();
    expect(screen.getByText('继续做任务')).toBeTruthy();
    expect(requests('/points/mark-finished')[0].body).toMatchObject({ taskId: VIDEO });
    // The noted task is dropped after the claim, so the next ad doesn't start with an old id.
    expect(TakuTool.rewardVideoTaskId).toBeNull();
    expect(TakuTool.isVideoTaskFinished).toBe(false);
    // The total follows the wall's reload: 12680 before the claim plus 50 gives 12730.
    await settle(() => screen.getByTestId('total-integral').props.children === '12730');
    expect(screen.getByTestId('total-integral').props.children).toBe('12730');
    await advance(2000);
    expect(hud()).toBeNull();
  });

  it('a video not ready loads and plays when the SDK reports the load', async () => {
    await mountRunner('integral');
    await tap('integral', taskOf('integral', VIDEO));
    expect(fakeTakuSdk.calls('rewardedVideo', 'loadAd')).toHaveLength(1);
    expect(fakeTakuSdk.calls('rewardedVideo', 'showAd')).toHaveLength(0);
    // Readiness is set before the event, so that a listener which asks the SDK on hearing of the
    // load finds the ad ready.
    fakeTakuSdk.setReady('rewardedVideo', placement(), true);
    await emit('rewardedVideo', 'ATRewardedVideoLoaded', placement());
    await settle(() => fakeTakuSdk.calls('rewardedVideo', 'showAd').length > 0);
    expect(fakeTakuSdk.calls('rewardedVideo', 'showAd')).toHaveLength(1);
  });

  it('a video still loading when the page loses focus is never shown', async () => {
    await mountRunner('integral');
    await tap('integral', taskOf('integral', VIDEO));
    // Leaves the page between the load request and its answer. The rest matches the test above, so
    // the lost focus alone keeps the ad from being shown.
    await act(async () => {
      navigationRef.navigate('IntegralDetail', { pageDescription: '积分获取/消耗明细' });
    });
    fakeTakuSdk.setReady('rewardedVideo', placement(), true);
    await emit('rewardedVideo', 'ATRewardedVideoLoaded', placement());
    expect(fakeTakuSdk.calls('rewardedVideo', 'showAd')).toHaveLength(0);
  });

  it('a task interstitial is claimed when it is closed', async () => {
    const id = TakuTool.interstitialTaskPlacementId;
    fakeTakuSdk.setReady('interstitial', id, true);
    await mountRunner('home');
    await tap('home', taskOf('home', INTERSTITIAL));
    expect(TakuTool.isInterstitialTaskStart).toBe(true);
    expect(TakuTool.interstitialTaskId).toBe(INTERSTITIAL);
    // No reward event is sent for this kind of ad; closing it is what triggers the claim.
    await emit('interstitial', 'ATInterstitialClose', id);
    await settle(() => screen.queryByText('+20积分') !== null);
    expect(screen.getByText('+20积分')).toBeTruthy();
    expect(TakuTool.interstitialTaskId).toBeNull();
    expect(tracked.find(e => e.eventType === 'CLK')).toMatchObject({
      trackerEventCode: 'novix-home-android',
      eventParams: { event_description: '首页任务-浏览广告-点击' },
    });
  });

  // Two ways to fail: the "busy" setting ends in a toast, while a refusal with its own code ends
  // in a modal. A null body selects the second.
  it.each([
    ['"busy" answers', { claims: 'busy' }, TASK_TEXTS.claimRefused],
    ['a refusal', null, null],
  ])('a claim that %s shows no popup', async (_name, body, toast) => {
    if (body) {
      await control(body);
    } else {
      gateway.current.state.overrides.set('/infor/brisko/points/mark-finished', {
        body: { code: '5000001', message: '领取失败', body: null },
      });
    }
    fakeTakuSdk.setReady('rewardedVideo', placement(), true);
    await mountRunner('integral');
    await tap('integral', taskOf('integral', VIDEO));
    // The loading display is gone after 2000 ms, so a toast seen later belongs to the claim.
    await advance(2000);
    await reward();
    await settle(() => requests('/points/mark-finished').length > 0);
    // The claim's answer ends in the overlay: the refusing toast, or the refusal's modal.
    await settle(() => hud()?.kind === 'toast' || getOverlayState().modals.length > 0);
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    // A failed claim also ends the run, so no task is left behind as current.
    expect(runnerOf('integral').currentTask).toBeNull();
    if (toast) {
      expect(hud()).toMatchObject({ kind: 'toast', title: toast });
    } else {
      // The modal shows the server's own message.
      expect(getOverlayState().modals.map(m => m.content)).toEqual(['领取失败']);
    }
  });
});

describe('the continuation', () => {
  /** Claims the video, then presses the popup's button. */
  async function claimVideoThenContinue({ label = '继续做任务' } = {}) {
    fakeTakuSdk.setReady('rewardedVideo', TakuTool.rewardedVideoPlacementId, true);
    await mountRunner('integral');
    await tap('integral', taskOf('integral', VIDEO));
    await emit('rewardedVideo', 'ATRewardedVideoReward', TakuTool.rewardedVideoPlacementId);
    await settle(() => screen.queryByTestId('reward-popup-confirm') !== null);
    // The wall reloaded after the claim.
    await settle(
      () => taskOf('integral', VIDEO).doneCount > 0 && screen.queryByText(label) !== null,
    );
    expect(screen.getByText(label)).toBeTruthy();
    // Lets the 1500 ms tap lock run out. A restart comes 1000 ms after the press, so pressing at
    // once could place it inside the lock.
    await advance(1500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('reward-popup-confirm'));
    });
  }

  it('starts the same task again 1000 ms later while it is unfinished', async () => {
    await claimVideoThenContinue();
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    // The first run has already shown an ad, so the test looks for one call more than this count.
    const shows = fakeTakuSdk.calls('rewardedVideo', 'showAd').length;
    await advance(999);
    expect(fakeTakuSdk.calls('rewardedVideo', 'showAd')).toHaveLength(shows);
    await advance(1);
    expect(fakeTakuSdk.calls('rewardedVideo', 'showAd')).toHaveLength(shows + 1);
    expect(runnerOf('integral').currentTask?.taskId).toBe(VIDEO);
  });

  it('starts the first unfinished task when the last one is finished', async () => {
    // Done four times of five: the claim finishes the video.
    (await sampleAccount()).groups[0].tasks[0].doneCount = 4;
    // The wall is first loaded inside the helper, so it already carries the changed count. The
    // claim takes it from 4 to 5, the task's limit.
    await claimVideoThenContinue();
    await advance(1000);
    // With the video finished, the search moves on in wall order and finds the interstitial.
    expect(runnerOf('integral').currentTask?.taskId).toBe(INTERSTITIAL);
  });

  it('only hides the popup, labelled "确定", when no task is left', async () => {
    const account = await sampleAccount();
    account.groups.forEach(g =>
      g.tasks.forEach(t => {
        t.finished = true;
      }),
    );
    // Must come after the loop, which would mark this task finished again. It is then the one open
    // task, and its claim takes it from 4 to 5 and leaves nothing to continue with.
    Object.assign(account.groups[0].tasks[0], { finished: false, doneCount: 4 });
    await claimVideoThenContinue({ label: '确定' });
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    // Waits out the delay after which a restart would have happened, so that the null below means
    // something.
    await advance(1000);
    expect(runnerOf('integral').currentTask).toBeNull();
  });

  it('the close icon only hides the popup', async () => {
    fakeTakuSdk.setReady('rewardedVideo', TakuTool.rewardedVideoPlacementId, true);
    await mountRunner('integral');
    await tap('integral', taskOf('integral', VIDEO));
    await emit('rewardedVideo', 'ATRewardedVideoReward', TakuTool.rewardedVideoPlacementId);
    await settle(() => screen.queryByTestId('reward-popup-close') !== null);
    fireEvent.press(screen.getByTestId('reward-popup-close'));
    // A continuation would start within this second; none does after the close icon.
    await advance(1000);
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    expect(runnerOf('integral').currentTask).toBeNull();
    expect(pages.integral.api?.rewardPopup.visible).toBe(false);
  });
});

describe('jumps', () => {
  it('opens the Alipay task with its page parameters and keeps the task for the return', async () => {
    await mountRunner('home');
    const task = taskOf('home', CODE_MONEY);
    await tap('home', task);
    // Read from the runner, because the id is made at the tap and can't be known beforehand.
    const requestId = runnerOf('home').currentTask?.requestId;
    const link = fakeLinking.opened()[0];
    expect(link.startsWith('alipays://platformapi/startapp?appId=2021000000000001&page=')).toBe(
      true,
    );
    // The page with its own query is escaped as one value, so its "?" and "&" don't split the
    // outer link and everything after "&page=" belongs to it.
    const page = decodeURIComponent(link.split('&page=')[1]);
    expect(page).toBe(
      `pages/code-money-app-task/code-money-app-task?userId=10086&taskId=${CODE_MONEY}&spaceCode=SC01&requestId=${requestId}&appEnv=master`,
    );
    // Written at the tap, before interactions settle.
    expect(JSON.parse(String(await jsonStorage.getItem('homeCurrentTask')))).toMatchObject({
      taskId: CODE_MONEY,
      requestId,
    });
    await interactionsSettle();
    // An Alipay task waits in storage for the return, not in `rememberedTask`, which serves the
    // other jumps.
    expect(runnerOf('home').rememberedTask).toBeNull();
  });

  it('a route jump is remembered at the next focus and claimed at the return to the foreground', async () => {
    await mountRunner('integral');
    await tap('integral', taskOf('integral', MALL));
    expect(currentRouteName()).toBe('IntegralMall');
    await interactionsSettle();
    // The page lost focus with the jump, so the step that remembers a task hasn't run yet.
    expect(runnerOf('integral').rememberedTask).toBeNull();
    await goBack();
    await interactionsSettle();
    // Coming back gives the page focus, and `runCurrentTaskStep` remembers the task because it is
    // neither an ad, an Alipay nor a YYZ task.
    expect(runnerOf('integral').rememberedTask?.taskId).toBe(MALL);
    // Focus alone claims nothing; the claim waits for the app's return to the foreground.
    expect(requests('/points/mark-finished')).toHaveLength(0);
    await advance(1500);
    // `handleAppStateChange` ignores "background" and acts on "active". With no stored Alipay
    // task, it falls back to the remembered one and claims it.
    await act(async () => {
      fakeAppState.emit('background');
      fakeAppState.emit('active');
    });
    await settle(() => screen.queryByText('+10积分') !== null);
    expect(screen.getByText('+10积分')).toBeTruthy();
    // Cleared with the claim, so another return to the foreground doesn't claim the same run
    // again.
    expect(runnerOf('integral').rememberedTask).toBeNull();
    // The reloaded wall adds the 10 points: 12680 becomes 12690.
    await settle(() => screen.getByTestId('total-integral').props.children === '12690');
  });
});
