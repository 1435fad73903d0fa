import { InteractionManager } from 'react-native';
import type { InteractionsFacility } from './index';

// react-native-web carries InteractionManager too, so one binding serves both.
export const interactions: InteractionsFacility = {
  runAfterInteractions(step) {
    const task = InteractionManager.runAfterInteractions(() => step());
    return { cancel: () => task.cancel() };
  },
};
