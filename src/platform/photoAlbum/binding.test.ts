import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { PhotoAlbumFacility } from './index';

jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { saveAsset: jest.fn(async () => ({ node: { image: { uri: 'ph://1' } } })) },
}));

// The real binding, not the fake that test set-up puts in its place.
const { photoAlbum } = jest.requireActual<{ photoAlbum: PhotoAlbumFacility }>('./binding');

it('adds the picture to the album as a photo', async () => {
  await photoAlbum.save('file:///tmp/a.jpg', { type: 'photo' });
  expect(CameraRoll.saveAsset).toHaveBeenCalledWith('file:///tmp/a.jpg', { type: 'photo' });
});
