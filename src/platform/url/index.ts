export type { ParsedUrl } from './types';

export { parseUrl } from './binding';
