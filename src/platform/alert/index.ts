export type { AlertFacility } from './types';

export { systemAlert } from './binding';
