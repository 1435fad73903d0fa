export type { SecureStoreFacility } from './types';

export { secureStore } from './binding';
