export type { PreloadPicture } from './types';

export { preloadPicture } from './binding';
