/*
 * Saves through CameraRoll and drops the asset it answers; a rejection reaches the caller.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { PhotoAlbumFacility } from './types';

export const photoAlbum: PhotoAlbumFacility = {
  async save(uri, { type }) {
    await CameraRoll.saveAsset(uri, { type });
  },
};
