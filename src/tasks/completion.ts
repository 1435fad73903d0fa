import type { IntegralTask, TaskId } from '../services/pointsApi';
import type { AppStateName } from '../utils/AppLifecycle';
import { getStorage, setStorage } from '../utils/storage';
import { homePollEnded, homePollStarted } from './homePollFlag';
import { codeMoneyStatus, storedTask } from './kinds/alipayTask';
import { errorText } from './kinds/common';
import { yyzStatusOf } from './kinds/partnerTask';
import { pollTask, type PollResult, type StatusFunction } from './pollTask';
import type { RunState } from './runState';
import { holdsWXYD, holdsYYZ, isAdTask, isAlipayTask, type TaskRunnerVariant } from './taskKinds';

const POLL = { interval: 2000, timeout: 5000 } as const;

/** What the completion steps need of the page. */
export interface CompletionHost {
  readonly variant: TaskRunnerVariant;
  refreshWall(): void;
  checkNewUserPackage?(): void;
  readyToShowAntForest?(): void;
  showReward(points: number): void;
}

/**
 * How a runner learns that a task which left the page was done: status polls of the partner
 * pages and of Alipay, and the claim of a remembered task on the app's return to the foreground.
 */
export class TaskCompletion {
  constructor(
    private readonly state: RunState,
    private readonly host: CompletionHost,
    private readonly storageKey: string,
    private readonly claim: (taskId: TaskId) => Promise<void>,
  ) {}

  /** The YYZ status of the current run. */
  yyzStatus: StatusFunction = yyzStatusOf(() => this.state.current);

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
      const run = task ?? this.state.current;
      if (result.isDone && run && result.reqId === run.requestId) {
        this.host.refreshWall();
        this.host.showReward(result.points);
        this.state.clear();
      }
    } finally {
      if (home) {
        homePollEnded();
      }
    }
  };

  /** What a focus (or a change of the current task while focused) does, once interactions settle. */
  runCurrentTaskStep = async (): Promise<void> => {
    const task = this.state.current;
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
      this.state.remembered = task;
    }
  };

  /** The return to the foreground: poll the stored Alipay task, or claim a remembered one. */
  handleAppStateChange = async (state: AppStateName): Promise<void> => {
    if (state !== 'active') {
      return;
    }
    const task = storedTask(await getStorage<unknown>(this.storageKey)) ?? this.state.remembered;
    if (!task) {
      this.host.refreshWall();
      return;
    }
    try {
      if (isAdTask(task) || holdsYYZ(task)) {
        return;
      }
      if (isAlipayTask(task)) {
        await this.checkTaskStatus(codeMoneyStatus(task), task);
        this.host.readyToShowAntForest?.();
        this.host.refreshWall();
        await setStorage(this.storageKey, '');
        return;
      }
      if (!holdsWXYD(task)) {
        await this.claim(task.taskId);
        return;
      }
      if (this.state.ticketFlag) {
        await this.claim(task.taskId);
        this.state.ticketFlag = false;
      }
    } catch (err) {
      console.log('回到前台处理任务失败:', errorText(err));
    }
  };
}
