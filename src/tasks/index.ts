// The task runner shared by the home page and the points page, with its reward popups.
export { useTaskRunner } from './useTaskRunner';
export type { TaskRunnerApi, TaskRunnerOptions, RewardPopupBinding } from './useTaskRunner';
export { TaskRunner, type TaskRunnerHost } from './TaskRunner';
export { pollTask, type PollOptions, type PollResult, type StatusFunction } from './pollTask';
export { homePollFlag, isPartnerPollRunning, resetHomePollFlag } from './homePollFlag';
export {
  CURRENT_TASK_KEY,
  TASK_TEXTS,
  isAdTask,
  isAlipayTask,
  makeRequestId,
  type TaskRunnerVariant,
} from './taskKinds';
export { RewardPopup, type RewardPopupProps } from './RewardPopup';
export {
  AlipayCodeMoneyPopup,
  exposureSecondsOf,
  type AlipayCodeMoneyPopupProps,
} from './AlipayCodeMoneyPopup';
