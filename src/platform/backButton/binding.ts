import { BackHandler } from 'react-native';
import type { BackButtonFacility } from './types';

// The hardware back button of Android; iOS has none, so its listeners never fire.
export const backButton: BackButtonFacility = {
  addListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => sub.remove() };
  },
};
