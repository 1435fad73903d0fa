/*
 * Saves through CameraRoll and drops its answer; a rejection reaches the caller.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { PhotoAlbumFacility } from './index';

export const photoAlbum: PhotoAlbumFacility = {
  async save(uri, { type }) {
    await CameraRoll.saveAsset(uri, { type });
  },
};
