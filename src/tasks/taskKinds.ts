import type { IntegralTask, TaskId, TaskRouteAttr } from '../services/pointsApi';

/** The two runner instances: the home page's and the points page's. */
export type TaskRunnerVariant = 'home' | 'integral';

export const AD_ROUTE_TYPES = {
  interstitial: 'CSJ_HALF_VIDEO',
  rewardedVideo: 'CSJ_ENCOURAGE_VIDEO',
} as const;

/** The Alipay mini-program pages of the code-money and ant-forest tasks. */
export const ALIPAY_TASK_PAGES = [
  'pages/code-money-app-task/code-money-app-task',
  'pages/ant-forest-app-task/ant-forest-app-task',
] as const;

export const TASK_TEXTS = {
  tooFast: '操作过于频繁，请稍后再试～',
  noTask: '暂无积分任务，请明天继续领取～',
  busy: '当前太火爆啦，请稍后再试',
  claimRefused: '系统繁忙, 请稍后再试',
  loading: '加载中',
  yyzTitle: '推荐任务',
  wechatAppName: '微信',
} as const;

/** Where each instance keeps its running Alipay task across a trip to Alipay (or a restart). */
export const CURRENT_TASK_KEY: Record<TaskRunnerVariant, string> = {
  home: 'homeCurrentTask',
  integral: 'integralCurrentTask',
};

/** The task's `routeAttr` as text, for the kind tests that look inside it. */
export function routeAttrText(task: Pick<IntegralTask, 'routeAttr'>): string {
  return task.routeAttr ?? '';
}

export function isAdTask(task: Pick<IntegralTask, 'routeType'>): boolean {
  return (
    task.routeType === AD_ROUTE_TYPES.interstitial ||
    task.routeType === AD_ROUTE_TYPES.rewardedVideo
  );
}

export function isAlipayTask(task: Pick<IntegralTask, 'routeAttr'>): boolean {
  const text = routeAttrText(task);
  return ALIPAY_TASK_PAGES.some(page => text.includes(page));
}

export const holdsYYZ = (task: Pick<IntegralTask, 'routeAttr'>) =>
  routeAttrText(task).includes('YYZ');
export const holdsWXYD = (task: Pick<IntegralTask, 'routeAttr'>) =>
  routeAttrText(task).includes('WXYD');

/** The id of one run: task id, the time in ms and a random number up to 9999. */
export function makeRequestId(taskId: TaskId, now = Date.now()): string {
  return `${String(taskId)}-${now}-${Math.floor(Math.random() * 10000)}`;
}

/**
 * The jump attributes of a task. Null is an empty record; text that is no JSON record throws,
 * so the tap clears the task as it does for a failed enricher instead of jumping blind.
 */
export function routeAttrsOf(task: Pick<IntegralTask, 'routeAttr'>): TaskRouteAttr {
  if (task.routeAttr === null || task.routeAttr === undefined) {
    return {};
  }
  const parsed: unknown = JSON.parse(String(task.routeAttr));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('任务参数不是对象');
  }
  return parsed as TaskRouteAttr;
}

/** Base64 (standard alphabet, "=" padding) of the text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach(byte => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}
