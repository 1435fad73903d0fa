import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { TakuTool } from '../ads';
import { interactions } from '../platform/interactions';
import type { IntegralTaskGroup } from '../services/pointsApi';
import { AppLifecycle } from '../utils/AppLifecycle';
import { useCustomNavigate } from '../utils/customNavigate';
import { TaskRunner } from './TaskRunner';
import type { TaskRunnerVariant } from './taskKinds';

export interface TaskRunnerOptions {
  /** `types` of the page's last points-wall answer. */
  taskGroups: IntegralTaskGroup[];
  /** The page's wall refresh (home: by login; points page: under the loading overlay). */
  refreshWall: () => void;
  /** Points page: the new-user package check of a focus without a running task. */
  checkNewUserPackage?: () => void;
  /** The page's ant-forest query, rerun after each Alipay poll. */
  readyToShowAntForest?: () => void;
}

/** What the page hands its `RewardPopup`. */
export interface RewardPopupBinding {
  visible: boolean;
  point: number;
  isUnfinishedTask: boolean;
  onConfirmBtn: () => void;
  onClickOverlay: () => void;
}

export interface TaskRunnerApi {
  /** The entry for a tap on a task. */
  handleTaskItem: TaskRunner['handleTaskItem'];
  /** Spread onto the page's `RewardPopup`. */
  rewardPopup: RewardPopupBinding;
  /** The instance itself: every operation and its state. */
  runner: TaskRunner;
}

/**
 * The task runner of a page: one instance per mount, with the page's focus (the current-task
 * step once interactions settle; the ad waits dropped on blur) and the app's returns to the
 * foreground wired in.
 */
export function useTaskRunner(
  variant: TaskRunnerVariant,
  options: TaskRunnerOptions,
): TaskRunnerApi {
  const customNavigate = useCustomNavigate();
  const latest = useRef({ options, customNavigate });
  latest.current = { options, customNavigate };
  const [reward, setReward] = useState({ visible: false, point: 0 });
  const [taskVersion, setTaskVersion] = useState(0);

  const runner = useMemo(
    () =>
      new TaskRunner({
        variant,
        customNavigate: (type, attrs) => latest.current.customNavigate(type, attrs),
        taskGroups: () => latest.current.options.taskGroups ?? [],
        refreshWall: () => latest.current.options.refreshWall(),
        checkNewUserPackage: () => latest.current.options.checkNewUserPackage?.(),
        readyToShowAntForest: () => latest.current.options.readyToShowAntForest?.(),
        showReward: point => setReward({ visible: true, point }),
        hideReward: () => setReward(r => ({ ...r, visible: false })),
        currentTaskChanged: () => setTaskVersion(v => v + 1),
      }),
    [variant],
  );

  // The current-task step on each focus and each change of the task while focused.
  useFocusEffect(
    useCallback(() => {
      const step = interactions.runAfterInteractions(() => {
        void runner.runCurrentTaskStep();
      });
      return () => step.cancel();
      // taskVersion: a new current task reruns the step.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [runner, taskVersion]),
  );

  // An ad still loading when the page loses focus is not shown later.
  useFocusEffect(
    useCallback(
      () => () => {
        TakuTool.off(TakuTool.eventName.onInterstitialTaskLoaded);
        TakuTool.off(TakuTool.eventName.onRewardVideoLoaded);
      },
      [],
    ),
  );

  useEffect(() => {
    runner.resume();
    const sub = AppLifecycle.addEventListener('change', state => {
      void runner.handleAppStateChange(state);
    });
    return () => {
      sub.remove();
      runner.dispose();
    };
  }, [runner]);

  const groups = options.taskGroups;
  const isUnfinishedTask = useMemo(
    () => (groups ?? []).some(g => (g.tasks ?? []).some(t => !t.finished)),
    [groups],
  );

  const rewardPopup = useMemo<RewardPopupBinding>(
    () => ({
      visible: reward.visible,
      point: reward.point,
      isUnfinishedTask,
      onConfirmBtn: runner.continueTasks,
      onClickOverlay: () => setReward(r => ({ ...r, visible: false })),
    }),
    [reward, isUnfinishedTask, runner],
  );

  return { handleTaskItem: runner.handleTaskItem, rewardPopup, runner };
}
