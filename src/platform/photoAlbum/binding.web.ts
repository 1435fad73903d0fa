import type { PhotoAlbumFacility } from './types';

/** The name a saved picture downloads under. */
export const DOWNLOAD_NAME = 'poster.jpg';

// A browser has no album: saving downloads the picture.
export const photoAlbum: PhotoAlbumFacility = {
  async save(uri) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = DOWNLOAD_NAME;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
