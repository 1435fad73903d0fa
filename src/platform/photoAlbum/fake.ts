/*
 * Records saves in memory instead of touching an album, and fails one on demand.
 */
import type { PhotoAlbumFacility } from './types';

let failure: Error | null = null;
let saves: Array<{ uri: string; type: 'photo' }> = [];

export const photoAlbum: PhotoAlbumFacility & {
  /** The next save fails with this error. */
  failNext(error?: Error): void;
  /** Every picture saved, in order. */
  saves(): Array<{ uri: string; type: 'photo' }>;
  reset(): void;
} = {
  async save(uri, { type }) {
    if (failure) {
      const err = failure;
      // Cleared before throwing, so the save after it succeeds; the failed picture is not
      // recorded.
      failure = null;
      throw err;
    }
    saves.push({ uri, type });
  },
  failNext(error = new Error('album refused the picture')) {
    // Holds one failure: a second call replaces the first.
    failure = error;
  },
  saves: () => saves,
  reset() {
    failure = null;
    saves = [];
  },
};
