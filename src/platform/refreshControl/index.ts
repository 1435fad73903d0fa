export type { RefreshControlComponent } from './types';

export { RefreshControl } from './binding';
