export { NewUserRewardPopup, type NewUserRewardPopupProps } from './NewUserRewardPopup';
export {
  NewUserGiftGuidancePopup,
  previewOf,
  OTHER_GIFTS_ID,
  type NewUserGiftGuidancePopupProps,
  type PreviewItem,
} from './NewUserGiftGuidancePopup';
