export type { PhotoAlbumFacility } from './types';

export { photoAlbum } from './binding';
