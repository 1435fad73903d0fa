export type { RedirectFetchFacility } from './types';

export { redirectFetch } from './binding';
