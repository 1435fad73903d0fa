/*
 * Opens the device's photo library for one picture and turns the answer into a cancel, an error
 * message or a list of assets.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerFacility } from './types';

export const imagePicker: ImagePickerFacility = {
  async pickPhoto() {
    const answer = await launchImageLibrary({ mediaType: 'photo', selectionLimit: 1, quality: 1 });
    if (answer.didCancel) {
      return { didCancel: true };
    }
    if (answer.errorCode) {
      return { errorMessage: answer.errorMessage || answer.errorCode };
    }
    // Assets without a usable `uri` are dropped, so the list can be empty.
    return {
      assets: (answer.assets ?? [])
        .filter(a => typeof a.uri === 'string' && a.uri !== '')
        .map(a => ({ uri: a.uri!, type: a.type, fileName: a.fileName, fileSize: a.fileSize })),
    };
  },
};
