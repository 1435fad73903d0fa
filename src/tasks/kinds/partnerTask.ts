import { settings } from '../../config/settings';
import { platformName } from '../../platform/os';
import { isBridgeableUrl } from '../../platform/webview';
import {
  getYYZFinishedStatus,
  type IntegralTask,
  type TaskRouteAttr,
} from '../../services/pointsApi';
import type { StatusFunction } from '../pollTask';
import { TASK_TEXTS, base64OfUtf8 } from '../taskKinds';
import { storedText } from './common';

/** A poll that lost its task mid-way: it ends as not done, without noise. */
export class NoCurrentTask extends Error {
  constructor() {
    super('没有进行中的任务');
  }
}

/** The YYZ partner page's query: the user, the device and this run, appended to its link. */
export async function addYYZTaskParams(task: IntegralTask, attrs: TaskRouteAttr): Promise<void> {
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
}

/** The YYZ status of the run `current()` gives when asked; a poll whose task is gone ends quietly. */
export function yyzStatusOf(current: () => IntegralTask | null): StatusFunction {
  return async () => {
    const task = current();
    if (!task) {
      throw new NoCurrentTask();
    }
    const res = await getYYZFinishedStatus({
      taskId: task.taskId,
      requestId: task.requestId ?? '',
    });
    return res.body;
  };
}
