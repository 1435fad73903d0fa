import { InterstitialAdApi, RewardedVideoAdApi, TakuTool } from '../../ads';
import { hideLoading, showLoading } from '../../platform/framework';
import type { TaskId } from '../../services/pointsApi';
import { TASK_TEXTS } from '../taskKinds';
import { errorText } from './common';

const AD_LOADING_MS = 2000;

/**
 * The ad tasks (an interstitial, a rewarded video): show the ad, loading it first when none is
 * ready, and claim the task when the ad network reports it finished. The task's id rides in the
 * shared ad fields of `TakuTool` until then.
 */
export class AdTasks {
  constructor(private readonly claim: (taskId: TaskId) => Promise<void>) {}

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
    await this.claim(taskId);
  }
}
