export type { NativeCommonFacility } from './types';

export { NativeCommon } from './binding';
