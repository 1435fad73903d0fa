import { showToast } from '../platform/framework';
import { platformName } from '../platform/os';
import { isSuccess } from '../services/apiClient';
import {
  confirmTaskFinish,
  type IntegralTask,
  type IntegralTaskGroup,
  type TaskId,
  type TaskRouteAttr,
} from '../services/pointsApi';
import { Tracker } from '../tracker';
import type { CustomNavigate } from '../utils/customNavigate';
import { checkLoginStatus, setStorage } from '../utils/storage';
import { TaskCompletion } from './completion';
import { AdTasks } from './kinds/adTasks';
import { addCodeMoneyTaskParams, codeMoneyStatus } from './kinds/alipayTask';
import { errorText } from './kinds/common';
import { addYYZTaskParams } from './kinds/partnerTask';
import { addWechatReadingTicket } from './kinds/readingTask';
import { pollTask } from './pollTask';
import { RunState } from './runState';
import {
  AD_ROUTE_TYPES,
  CURRENT_TASK_KEY,
  TASK_TEXTS,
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

const TRACKING: Record<TaskRunnerVariant, { trackCode: string; trackPrefix: string }> = {
  home: { trackCode: 'novix-home-', trackPrefix: '首页任务-' },
  integral: { trackCode: 'novix-integral-', trackPrefix: '积分页任务-' },
};

const TAP_LOCK_MS = 1500;
const CONTINUE_MS = 1000;

/**
 * One task runner: takes a tapped points task to its reward. Each kind of task has its module
 * (kinds/: ads, Alipay, partner pages, WeChat reading); the completion steps (polls, the return
 * to the foreground) have theirs. The runner holds the tap, the claim and the continuation.
 */
export class TaskRunner {
  private readonly state: RunState;
  private readonly ads: AdTasks;
  private readonly completion: TaskCompletion;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: TaskRunnerHost) {
    this.state = new RunState(() => host.currentTaskChanged());
    const claim = (taskId: TaskId) => this.confirmTaskFinishFn(taskId);
    this.ads = new AdTasks(claim);
    this.completion = new TaskCompletion(this.state, host, this.storageKey, claim);
  }

  get variant(): TaskRunnerVariant {
    return this.host.variant;
  }

  get storageKey(): string {
    return CURRENT_TASK_KEY[this.host.variant];
  }

  /** The task of the running run, with its `requestId`. */
  get currentTask(): IntegralTask | null {
    return this.state.current;
  }

  get rememberedTask(): IntegralTask | null {
    return this.state.remembered;
  }

  get isTapLocked(): boolean {
    return this.state.tapLock;
  }

  get hasTicket(): boolean {
    return this.state.ticketFlag;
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

  clearCurrentTask = (): void => this.state.clear();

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
    const state = this.state;
    if (state.tapLock) {
      showToast({ title: TASK_TEXTS.tooFast, icon: 'none', duration: 2000 });
      return;
    }
    state.tapLock = true;
    // Each tap's own timer; also after a claim turned the lock off meanwhile.
    setTimeout(() => {
      state.tapLock = false;
    }, TAP_LOCK_MS);
    if (this.host.variant === 'home' && !(await checkLoginStatus())) {
      state.tapLock = false;
      await this.host.customNavigate('ROUTE', { url: 'Login' });
      return;
    }
    if (!task || task.finished) {
      showToast({ title: TASK_TEXTS.noTask, icon: 'none', duration: 3000 });
      state.tapLock = false;
      return;
    }
    // The run's own copy: the tapped task belongs to the screen's cached wall.
    const run: IntegralTask = { ...task, requestId: makeRequestId(task.taskId) };
    state.lastStartedTaskId = run.taskId;
    state.setCurrent(run);
    this.track(run);
    if (run.routeType === AD_ROUTE_TYPES.interstitial) {
      await this.ads.startInterstitialTask(run.taskId);
    } else if (run.routeType === AD_ROUTE_TYPES.rewardedVideo) {
      await this.ads.startRewardVideoTask(run.taskId);
    } else {
      await this.jump(run);
    }
  };

  /** A task that leaves the page: its kind's parameters, then the jump. */
  private async jump(task: IntegralTask): Promise<void> {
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
      if (this.state.current === task) {
        this.clearCurrentTask();
      }
    }
  }

  // The kinds' steps, under the names the pages and tests know.
  startInterstitialTask = (taskId: TaskId) => this.ads.startInterstitialTask(taskId);
  showReadyInterstitialTask = (taskId: TaskId) => this.ads.showReadyInterstitialTask(taskId);
  finishInterstitialTask = () => this.ads.finishInterstitialTask();
  startRewardVideoTask = (taskId: TaskId) => this.ads.startRewardVideoTask(taskId);
  showReadyRewardVideo = (taskId: TaskId) => this.ads.showReadyRewardVideo(taskId);
  finishRewardVideoTask = () => this.ads.finishRewardVideoTask();
  addCodeMoneyTaskParams = addCodeMoneyTaskParams;
  addYYZTaskParams = addYYZTaskParams;

  addWechatReadingParams = async (_task: IntegralTask, attrs: TaskRouteAttr): Promise<void> => {
    if (attrs.type !== 'WXYD') {
      return;
    }
    this.state.ticketFlag = false;
    this.state.ticketFlag = await addWechatReadingTicket(attrs);
  };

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
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) {
        return;
      }
      const unfinished = this.host
        .taskGroups()
        .flatMap(g => g.tasks ?? [])
        .filter(t => !t.finished);
      const again = unfinished.filter(t => t.taskId === this.state.lastStartedTaskId).pop();
      void this.handleTaskItem(again ?? unfinished[0]);
    }, CONTINUE_MS);
    this.timers.add(timer);
  };

  // Completion: polls and the return to the foreground.
  pollTask = pollTask;
  codeMoneyStatus = codeMoneyStatus;
  get yyzStatus() {
    return this.completion.yyzStatus;
  }
  get checkTaskStatus() {
    return this.completion.checkTaskStatus;
  }
  get runCurrentTaskStep() {
    return this.completion.runCurrentTaskStep;
  }
  get handleAppStateChange() {
    return this.completion.handleAppStateChange;
  }
}
