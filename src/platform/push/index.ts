export type { PushResult, PushFacility } from './types';

export { push } from './binding';
