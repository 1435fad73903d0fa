export type { CodeLoadRecovery, CodeLoadFacility } from './types';

export { codeLoad } from './binding';
