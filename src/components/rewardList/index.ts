export {
  loadRewardPage,
  useRewardPages,
  failureToast,
  REWARD_PAGE_SIZE,
  type RewardPages,
  type RewardSource,
} from './rewardPages';
export { RewardList, REWARD_LIST_END_TEXT, type RewardListProps } from './RewardList';
