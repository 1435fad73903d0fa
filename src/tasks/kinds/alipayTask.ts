import { getEnv } from '../../services/env';
import { textOf } from '../../services/schema';
import {
  getCodeMoneyFinishedStatus,
  toIntegralTask,
  type IntegralTask,
  type TaskRouteAttr,
} from '../../services/pointsApi';
import { getStorage } from '../../utils/storage';
import type { StatusFunction } from '../pollTask';
import { isAlipayTask } from '../taskKinds';
import { errorText } from './common';

/** The Alipay mini-program's page parameters: who runs which task, in which run. */
export async function addCodeMoneyTaskParams(
  task: IntegralTask,
  attrs: TaskRouteAttr,
): Promise<void> {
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
}

/** The code-money status of one run. */
export function codeMoneyStatus(task: IntegralTask): StatusFunction {
  return async () =>
    (await getCodeMoneyFinishedStatus({ taskId: task.taskId, requestId: task.requestId ?? '' }))
      .body;
}

/** The stored Alipay task, when the key holds the JSON text of a task record. */
export function storedTask(value: unknown): IntegralTask | null {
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
