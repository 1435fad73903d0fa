export { InviteActivityPopup, type InviteActivityPopupProps } from './InviteActivityPopup';
export { inviteImage, INVITE_IMAGE_PATHS, type InviteImage } from './inviteImages';
