export type { BackButtonSubscription, BackButtonFacility } from './types';

export { backButton } from './binding';
