import { settings } from '../../config/settings';
import { showToast } from '../../platform/framework';
import {
  fetchWechatReadingTask,
  type TaskRouteAttr,
  type WechatReadingAnswer,
} from '../../services/pointsApi';
import { TASK_TEXTS } from '../taskKinds';
import { errorText, storedText } from './common';

const READING_REFUSALS = [1001, 1002, 1003, 1004];

/** A reading ticket opens in WeChat or as a web page; nothing else is followed. */
function isReadingTicket(ticket: unknown): ticket is string {
  return typeof ticket === 'string' && /^(https|weixin):\/\//i.test(ticket);
}

/**
 * Asks the WeChat-reading partner for an article and points the jump at it. True when a ticket
 * came; a failed fetch toasts and throws (the tap then clears the task).
 */
export async function addWechatReadingTicket(attrs: TaskRouteAttr): Promise<boolean> {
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
    return false;
  }
  if (!isReadingTicket(ticket)) {
    return refuse('微信阅读任务链接无效');
  }
  attrs.url = ticket;
  attrs.appName = TASK_TEXTS.wechatAppName;
  return true;
}
