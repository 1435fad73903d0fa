export { InviteActivity } from './InviteActivity';
export { InviteRulesModal, type InviteRulesModalProps } from './InviteRulesModal';
