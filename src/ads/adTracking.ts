import { platformName } from '../platform/os';
import { Tracker, type TrackerEventType } from '../tracker';

export type AdType = '切换页插屏' | '任务插屏' | '激励视频' | '原生自渲染';

export type AdScene =
  '请求' | '触发展示' | '请求成功' | '请求失败' | '返回填充素材' | '展示成功' | '点击';

/** The `eventParams` of every ad tracking event. */
export type AdEventParams = {
  ad_type: AdType;
  ad_id: string;
  scenes: AdScene;
  /** Only on load failures: the SDK's message. */
  error_msg?: string;
};

/** Sends one ad event under "novix-ad-" and the platform name. */
export function trackAdEvent(params: AdEventParams, eventType: TrackerEventType = 'EXP'): void {
  Tracker?.YWEventTracking({
    trackerEventCode: 'novix-ad-' + platformName(),
    eventType,
    eventParams: { ...params },
  });
}
