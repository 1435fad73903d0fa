export type { FilePart, FormFileFacility } from './types';

export { formFile } from './binding';
