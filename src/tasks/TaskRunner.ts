import { InterstitialAdApi, RewardedVideoAdApi, TakuTool } from '../ads';
import { settings } from '../config/settings';
import { hideLoading, showLoading, showToast } from '../platform/framework';
import { platformName } from '../platform/os';
import { isBridgeableUrl } from '../platform/webview';
import { isSuccess } from '../services/apiClient';
import { getEnv } from '../services/env';
import { textOf } from '../services/schema';
import {
  confirmTaskFinish,
  fetchWechatReadingTask,
  getCodeMoneyFinishedStatus,
  getYYZFinishedStatus,
  type IntegralTask,
  type IntegralTaskGroup,
  type TaskId,
  type TaskRouteAttr,
  type WechatReadingAnswer,
  toIntegralTask,
} from '../services/pointsApi';
import { Tracker } from '../tracker';
import type { AppStateName } from '../utils/AppLifecycle';
import type { CustomNavigate } from '../utils/customNavigate';
import { checkLoginStatus, getStorage, setStorage } from '../utils/storage';
import { homePollEnded, homePollStarted } from './homePollFlag';
import { pollTask, type PollResult, type StatusFunction } from './pollTask';
import {
  AD_ROUTE_TYPES,
  CURRENT_TASK_KEY,
  TASK_TEXTS,
  base64OfUtf8,
  holdsWXYD,
  holdsYYZ,
  isAdTask,
  isAlipayTask,
  makeRequestId,
  routeAttrsOf,
  type TaskRunnerVariant,
} from './taskKinds';

/** What the page carrying a runner gives it. */
export interface TaskRunnerHost {
  readonly variant: TaskRunnerVariant;
  customNavigate: CustomNavigate;
  /** The page's latest points-wall groups. */
  taskGroups(): IntegralTaskGroup[];
  /** Reloads the page's points wall (not awaited). */
  refreshWall(): void;
  /** Points page: the new-user package check of a focus without a running task. */
  checkNewUserPackage?(): void;
  /** The ant-forest query the page reruns after an Alipay poll. */
  readyToShowAntForest?(): void;
  /** Shows `RewardPopup` with the points. */
  showReward(points: number): void;
  hideReward(): void;
  /** The current task was set or cleared. */
  currentTaskChanged(): void;
}

interface InstanceTexts {
  trackCode: string;
  trackPrefix: string;
}

const TRACKING: Record<TaskRunnerVariant, InstanceTexts> = {
  home: { trackCode: 'novix-home-', trackPrefix: '首页任务-' },
  integral: { trackCode: 'novix-integral-', trackPrefix: '积分页任务-' },
};

const TAP_LOCK_MS = 1500;
const AD_LOADING_MS = 2000;
const CONTINUE_MS = 1000;
const POLL = { interval: 2000, timeout: 5000 } as const;
const READING_REFUSALS = [1001, 1002, 1003, 1004];

/** A poll that lost its task mid-way: it ends as not done, without noise. */
class NoCurrentTask extends Error {
  constructor() {
    super('没有进行中的任务');
  }
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

async function storedText(key: string): Promise<string> {
  const value = await getStorage<unknown>(key);
  return value === null || value === undefined ? '' : String(value);
}

/** The stored Alipay task, when the key holds the JSON text of a task record. */
function storedTask(value: unknown): IntegralTask | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  try {
    const raw: unknown = JSON.parse(value);
    const task = toIntegralTask(raw);
    // The run's id is the runner's own field of the record.
    const requestId = textOf((raw as { requestId?: unknown } | null)?.requestId);
    return task && requestId ? { ...task, requestId } : task;
  } catch (err) {
    console.log('读取缓存任务失败:', errorText(err));
    return null;
  }
}

/** A reading ticket opens in WeChat or as a web page; nothing else is followed. */
function isReadingTicket(ticket: unknown): ticket is string {
  return typeof ticket === 'string' && /^(https|weixin):\/\//i.test(ticket);
}

/**
 * One task runner: takes a tapped points task to its reward (ads, Alipay, partner pages,
 * WeChat reading, plain jumps), and learns of the tasks that leave the page through status
 * polls and the app's return to the foreground.
 */
export class TaskRunner {
  private current: IntegralTask | null = null;
  private remembered: IntegralTask | null = null;
  private lastStartedTaskId: TaskId | null = null;
  private tapLock = false;
  private ticketFlag = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: TaskRunnerHost) {}

  get variant(): TaskRunnerVariant {
    return this.host.variant;
  }

  get storageKey(): string {
    return CURRENT_TASK_KEY[this.host.variant];
  }

  /** The task of the running run, with its `requestId`. */
  get currentTask(): IntegralTask | null {
    return this.current;
  }

  get rememberedTask(): IntegralTask | null {
    return this.remembered;
  }

  get isTapLocked(): boolean {
    return this.tapLock;
  }

  get hasTicket(): boolean {
    return this.ticketFlag;
  }

  /** Whether any task of the page's wall can still be done. */
  hasUnfinishedTask(): boolean {
    return this.host.taskGroups().some(g => (g.tasks ?? []).some(t => !t.finished));
  }

  /** The page is mounted (again): the runner may act for it. */
  resume(): void {
    this.disposed = false;
  }

  /** Stops what would act on a page that is gone (the continuation). */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private setCurrent(task: IntegralTask | null): void {
    const changed = task !== this.current;
    this.current = task;
    if (changed) {
      this.host.currentTaskChanged();
    }
  }

  clearCurrentTask = (): void => {
    this.remembered = null;
    this.tapLock = false;
    this.setCurrent(null);
  };

  private track(task: IntegralTask): void {
    const { trackCode, trackPrefix } = TRACKING[this.host.variant];
    Tracker.YWEventTracking({
      trackerEventCode: trackCode + platformName(),
      eventType: 'CLK',
      eventParams: { event_description: `${trackPrefix}${task.name}-点击` },
    });
  }

  /** The entry for a tap on a task (and for the continuation after a reward). */
  handleTaskItem = async (task?: IntegralTask | null): Promise<void> => {
    if (this.tapLock) {
      showToast({ title: TASK_TEXTS.tooFast, icon: 'none', duration: 2000 });
      return;
    }
    this.tapLock = true;
    // Each tap's own timer; also after a claim turned the lock off meanwhile.
    setTimeout(() => {
      this.tapLock = false;
    }, TAP_LOCK_MS);
    if (this.host.variant === 'home' && !(await checkLoginStatus())) {
      this.tapLock = false;
      await this.host.customNavigate('ROUTE', { url: 'Login' });
      return;
    }
    if (!task || task.finished) {
      showToast({ title: TASK_TEXTS.noTask, icon: 'none', duration: 3000 });
      this.tapLock = false;
      return;
    }
    task.requestId = makeRequestId(task.taskId);
    this.lastStartedTaskId = task.taskId;
    this.setCurrent(task);
    this.track(task);
    if (task.routeType === AD_ROUTE_TYPES.interstitial) {
      await this.startInterstitialTask(task.taskId);
      return;
    }
    if (task.routeType === AD_ROUTE_TYPES.rewardedVideo) {
      await this.startRewardVideoTask(task.taskId);
      return;
    }
    try {
      const attrs = routeAttrsOf(task);
      if (isAlipayTask(task)) {
        // Written before the jump: the app may leave before the focus step gets to run.
        await setStorage(this.storageKey, JSON.stringify(task));
      }
      await this.addCodeMoneyTaskParams(task, attrs);
      await this.addYYZTaskParams(task, attrs);
      await this.addWechatReadingParams(task, attrs);
      if (!(await this.host.customNavigate(task.routeType, attrs))) {
        // Nothing was opened, so nothing may be claimed for it.
        throw new Error('跳转未成功');
      }
    } catch (err) {
      console.log('任务跳转失败:', errorText(err));
      if (this.current === task) {
        this.clearCurrentTask();
      }
    }
  };

  // ── ad tasks ────────────────────────────────────────────────────────────────────────────

  private showAdLoading(): void {
    showLoading({ title: TASK_TEXTS.loading });
    setTimeout(hideLoading, AD_LOADING_MS);
  }

  startInterstitialTask = async (taskId: TaskId): Promise<void> => {
    this.showAdLoading();
    const placement = TakuTool.interstitialTaskPlacementId;
    if (!(await InterstitialAdApi.hasAdReady(placement))) {
      void TakuTool.loadInterstitialTaskAds().catch(err =>
        console.log('任务插屏加载失败:', errorText(err)),
      );
      TakuTool.on(TakuTool.eventName.onInterstitialTaskLoaded, () => {
        void this.showReadyInterstitialTask(taskId);
      });
      return;
    }
    this.showInterstitialTask(taskId);
  };

  showReadyInterstitialTask = async (taskId: TaskId): Promise<void> => {
    if (await InterstitialAdApi.hasAdReady(TakuTool.interstitialTaskPlacementId)) {
      this.showInterstitialTask(taskId);
    }
  };

  private showInterstitialTask(taskId: TaskId): void {
    TakuTool.isInterstitialTaskStart = true;
    TakuTool.isInterstitialTaskFinished = false;
    TakuTool.interstitialTaskId = taskId;
    TakuTool.on(TakuTool.eventName.onInterstitialTaskFinished, () => {
      void this.finishInterstitialTask();
    });
    InterstitialAdApi.showAd(TakuTool.interstitialTaskPlacementId);
  }

  finishInterstitialTask = async (): Promise<void> => {
    try {
      await this.claimHeldTask(TakuTool.interstitialTaskId);
    } catch (err) {
      console.log('插屏任务领取失败:', errorText(err));
    } finally {
      TakuTool.isInterstitialTaskFinished = false;
      TakuTool.interstitialTaskId = null;
      TakuTool.off(TakuTool.eventName.onInterstitialTaskFinished);
    }
  };

  startRewardVideoTask = async (taskId: TaskId): Promise<void> => {
    this.showAdLoading();
    const placement = TakuTool.rewardedVideoPlacementId;
    if (!(await RewardedVideoAdApi.hasAdReady(placement))) {
      TakuTool.loadRewardedVideoAds();
      TakuTool.on(TakuTool.eventName.onRewardVideoLoaded, () => {
        void this.showReadyRewardVideo(taskId);
      });
      return;
    }
    this.showRewardVideo(taskId);
  };

  showReadyRewardVideo = async (taskId: TaskId): Promise<void> => {
    if (await RewardedVideoAdApi.hasAdReady(TakuTool.rewardedVideoPlacementId)) {
      this.showRewardVideo(taskId);
    }
  };

  private showRewardVideo(taskId: TaskId): void {
    TakuTool.isVideoTaskFinished = false;
    TakuTool.rewardVideoTaskId = taskId;
    TakuTool.on(TakuTool.eventName.onRewardVideoFinished, () => {
      void this.finishRewardVideoTask();
    });
    RewardedVideoAdApi.showAd(TakuTool.rewardedVideoPlacementId);
  }

  finishRewardVideoTask = async (): Promise<void> => {
    try {
      await this.claimHeldTask(TakuTool.rewardVideoTaskId);
    } catch (err) {
      console.log('激励视频任务领取失败:', errorText(err));
    } finally {
      TakuTool.isVideoTaskFinished = false;
      TakuTool.rewardVideoTaskId = null;
      TakuTool.off(TakuTool.eventName.onRewardVideoFinished);
    }
  };

  /** The claim of an ad task, with the id the shared ad fields hold at that moment. */
  private async claimHeldTask(taskId: TaskId | null): Promise<void> {
    if (taskId === null) {
      console.log('没有进行中的广告任务');
      return;
    }
    await this.confirmTaskFinishFn(taskId);
  }

  // ── enrichers ───────────────────────────────────────────────────────────────────────────

  addCodeMoneyTaskParams = async (task: IntegralTask, attrs: TaskRouteAttr): Promise<void> => {
    if (!isAlipayTask(task)) {
      return;
    }
    const userId = await getStorage<unknown>('userId');
    const pageParams: Record<string, unknown> = {};
    if (userId !== null && userId !== undefined) {
      pageParams.userId = String(userId);
    }
    if (task.taskId !== undefined && task.taskId !== null && task.taskId !== '') {
      pageParams.taskId = task.taskId;
    }
    if (attrs.spaceCode !== undefined && attrs.spaceCode !== null && attrs.spaceCode !== '') {
      pageParams.spaceCode = attrs.spaceCode;
    }
    pageParams.requestId = task.requestId ?? '';
    pageParams.appEnv = getEnv();
    attrs.pageParams = pageParams as TaskRouteAttr['pageParams'];
  };

  addYYZTaskParams = async (task: IntegralTask, attrs: TaskRouteAttr): Promise<void> => {
    if (attrs.type !== 'YYZ') {
      return;
    }
    const url = typeof attrs.url === 'string' ? attrs.url : '';
    // The ids below go to the partner only, over a connection nobody on the way can read.
    if (!isBridgeableUrl(url, settings.partnerTaskHosts)) {
      throw new Error('合作任务地址不在合作方名单中');
    }
    const userId = await storedText('userId');
    const deviceId = await storedText('DEVICE_ID');
    const extra = JSON.stringify({ taskId: task.taskId, userId, requestId: task.requestId });
    const query: Array<[string, string]> = [
      ['cuid', userId],
      ['imei', deviceId],
      ['oaid', deviceId],
      ['cid', settings.yyzChannel[platformName()]],
      ['cextra', base64OfUtf8(extra)],
    ];
    const encoded = query
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    const mark = url.indexOf('?');
    if (mark < 0) {
      attrs.url = `${url}?${encoded}`;
    } else if (mark === url.length - 1) {
      attrs.url = url + encoded;
    } else {
      attrs.url = `${url}&${encoded}`;
    }
    attrs.navigationBarTitle = TASK_TEXTS.yyzTitle;
  };

  addWechatReadingParams = async (_task: IntegralTask, attrs: TaskRouteAttr): Promise<void> => {
    if (attrs.type !== 'WXYD') {
      return;
    }
    this.ticketFlag = false;
    const refuse = (why: string): never => {
      showToast({ title: TASK_TEXTS.busy, icon: 'none', duration: 2000 });
      throw new Error(why);
    };
    const openid = await storedText('userId');
    let answer: WechatReadingAnswer | null;
    try {
      answer = (await fetchWechatReadingTask({ ch: settings.wechatReading.channel, openid })).data;
    } catch (err) {
      return refuse('微信阅读任务请求失败: ' + errorText(err));
    }
    if (answer === null) {
      return refuse('微信阅读任务应答无法读取');
    }
    if (answer.msg_code !== undefined && READING_REFUSALS.includes(answer.msg_code)) {
      return refuse('微信阅读任务无链接: ' + answer.msg_code);
    }
    const ticket = answer.data?.ticket;
    // No ticket (none or null): the task's own link. Anything else must be a link we follow.
    if (ticket === undefined || ticket === null) {
      return;
    }
    if (!isReadingTicket(ticket)) {
      return refuse('微信阅读任务链接无效');
    }
    this.ticketFlag = true;
    attrs.url = ticket;
    attrs.appName = TASK_TEXTS.wechatAppName;
  };

  // ── claim and continuation ──────────────────────────────────────────────────────────────

  confirmTaskFinishFn = async (taskId: TaskId): Promise<void> => {
    // Cleared first, so a claim whose answer is lost is not sent again.
    this.clearCurrentTask();
    const res = await confirmTaskFinish({ taskId });
    if (!isSuccess(res)) {
      return;
    }
    if (res.body?.flag) {
      this.host.refreshWall();
      this.host.showReward(res.body.points ?? 0);
    } else {
      showToast({ title: TASK_TEXTS.claimRefused, icon: 'none' });
    }
  };

  /** `RewardPopup`'s button: hide it, and go on with the next task a second later. */
  continueTasks = (): void => {
    this.host.hideReward();
    if (!this.hasUnfinishedTask()) {
      return;
    }
    this.later(CONTINUE_MS, () => {
      if (this.disposed) {
        return;
      }
      const unfinished = this.host
        .taskGroups()
        .flatMap(g => g.tasks ?? [])
        .filter(t => !t.finished);
      const again = unfinished.filter(t => t.taskId === this.lastStartedTaskId).pop();
      void this.handleTaskItem(again ?? unfinished[0]);
    });
  };

  // ── completion: polls and the return to the foreground ──────────────────────────────────

  pollTask = pollTask;

  /** The YYZ status of the current run; a poll whose task is gone ends quietly. */
  yyzStatus: StatusFunction = async () => {
    const task = this.current;
    if (!task) {
      throw new NoCurrentTask();
    }
    const res = await getYYZFinishedStatus({
      taskId: task.taskId,
      requestId: task.requestId ?? '',
    });
    return res.body;
  };

  codeMoneyStatus(task: IntegralTask): StatusFunction {
    return async () =>
      (await getCodeMoneyFinishedStatus({ taskId: task.taskId, requestId: task.requestId ?? '' }))
        .body;
  }

  /** A poll and its outcome: the reward when the partner saw this very run finished. */
  checkTaskStatus = async (status: StatusFunction, task?: IntegralTask): Promise<void> => {
    const home = this.host.variant === 'home';
    if (home) {
      homePollStarted();
    }
    try {
      let result: PollResult;
      try {
        result = await pollTask(status, {
          ...POLL,
          onProgress: n => console.log(`任务状态轮询第${n}次`),
        });
      } catch {
        result = { isDone: false, points: 0 };
      }
      const run = task ?? this.current;
      if (result.isDone && run && result.reqId === run.requestId) {
        this.host.refreshWall();
        this.host.showReward(result.points);
        this.clearCurrentTask();
      }
    } finally {
      if (home) {
        homePollEnded();
      }
    }
  };

  /** What a focus (or a change of the current task while focused) does, once interactions settle. */
  runCurrentTaskStep = async (): Promise<void> => {
    const task = this.current;
    if (!task) {
      this.host.refreshWall();
      this.host.checkNewUserPackage?.();
      return;
    }
    if (isAlipayTask(task)) {
      await setStorage(this.storageKey, JSON.stringify(task));
    } else if (holdsYYZ(task)) {
      this.host.refreshWall();
      void this.checkTaskStatus(this.yyzStatus);
    } else if (holdsWXYD(task) || !isAdTask(task)) {
      this.remembered = task;
    }
  };

  /** The return to the foreground: poll the stored Alipay task, or claim a remembered one. */
  handleAppStateChange = async (state: AppStateName): Promise<void> => {
    if (state !== 'active') {
      return;
    }
    const task = storedTask(await getStorage<unknown>(this.storageKey)) ?? this.remembered;
    if (!task) {
      this.host.refreshWall();
      return;
    }
    try {
      if (isAdTask(task) || holdsYYZ(task)) {
        return;
      }
      if (isAlipayTask(task)) {
        await this.checkTaskStatus(this.codeMoneyStatus(task), task);
        this.host.readyToShowAntForest?.();
        this.host.refreshWall();
        await setStorage(this.storageKey, '');
        return;
      }
      if (!holdsWXYD(task)) {
        await this.confirmTaskFinishFn(task.taskId);
        return;
      }
      if (this.ticketFlag) {
        await this.confirmTaskFinishFn(task.taskId);
        this.ticketFlag = false;
      }
    } catch (err) {
      console.log('回到前台处理任务失败:', errorText(err));
    }
  };
}
