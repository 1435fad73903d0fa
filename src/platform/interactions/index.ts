export type { InteractionHandle, InteractionsFacility } from './types';

export { interactions } from './binding';
