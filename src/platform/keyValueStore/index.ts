export type { KeyValueStoreFacility } from './types';

export { keyValueStore } from './binding';
