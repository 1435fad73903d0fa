import { settings } from '../../config/settings';

const DIR = '/assets/zem/customer/nOvixApp/invite';

/** Paths of the invitation pictures below the asset host (the sample gateway serves them too). */
export const INVITE_IMAGE_PATHS = {
  popupTop: `${DIR}/invite_popup_top.png`,
  popupButton: `${DIR}/invite_popup_button.png`,
  activityBg: `${DIR}/invite_activity_bg.png`,
  rankTitle: `${DIR}/invite_rank_title.png`,
  bubble: `${DIR}/invite_rank_bubble.png`,
  gold: `${DIR}/invite_rank_gold.png`,
  silver: `${DIR}/invite_rank_silver.png`,
  bronze: `${DIR}/invite_rank_bronze.png`,
} as const;

export type InviteImage = keyof typeof INVITE_IMAGE_PATHS;

/** The address of an invitation picture on the asset host. */
export function inviteImage(name: InviteImage): string {
  return settings.assetHost + INVITE_IMAGE_PATHS[name];
}
