/**
 * Keys of the reads that one screen asks once per opening (`gcTime` 0: nothing is kept for the
 * next visit); each screen keeps its own `queryFn` (the order detail's loading overlay).
 */
export const orderDetailKey = (orderNo: string | undefined) => ['order-detail', orderNo] as const;
export const INVITE_CODE_KEY = ['invite-code'] as const;
export const SPONSOR_REWARDS_KEY = ['sponsor-rewards'] as const;
export const SPONSOR_REWARD_LIST_KEY = ['sponsor-reward-list'] as const;
