/** The phone's photo album. */
export interface PhotoAlbumFacility {
  /** Adds the picture at a local address as a photo; rejects when it cannot be saved. */
  save(uri: string, options: { type: 'photo' }): Promise<void>;
}
