import { InteractionManager } from 'react-native';
import type { InteractionsFacility } from './types';

// The device's InteractionManager; the browser build has binding.web.ts.
export const interactions: InteractionsFacility = {
  runAfterInteractions(step) {
    const task = InteractionManager.runAfterInteractions(() => step());
    return { cancel: () => task.cancel() };
  },
};
