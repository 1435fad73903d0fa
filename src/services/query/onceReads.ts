/**
 * The reads one screen asks once per opening, each keeping its own `queryFn` (the order
 * detail's loading overlay). Each opening asks again and nothing reloads meanwhile; the screen
 * shows only what this opening got (`isFetchedAfterMount`), never an earlier visit's answer,
 * which the cache keeps. Their wrappers answer every failure as a reply, so each ask ends in
 * data of its own.
 */
export const ASKED_EACH_OPENING = { refetchOnMount: 'always', staleTime: Infinity } as const;

export const orderDetailKey = (orderNo: string | undefined) => ['order-detail', orderNo] as const;
export const INVITE_CODE_KEY = ['invite-code'] as const;
export const SPONSOR_REWARDS_KEY = ['sponsor-rewards'] as const;
export const SPONSOR_REWARD_LIST_KEY = ['sponsor-reward-list'] as const;
