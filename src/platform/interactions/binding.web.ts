import type { InteractionsFacility } from './types';

// react-native-web has no InteractionManager: a step waits for the next idle moment of the
// page (after the frame in progress), which is when a tap's feedback and a transition's first
// frame are done.
export const interactions: InteractionsFacility = {
  runAfterInteractions(step) {
    let cancelled = false;
    const run = () => {
      if (!cancelled) {
        step();
      }
    };
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: 500 });
      return {
        cancel: () => {
          cancelled = true;
          window.cancelIdleCallback(id);
        },
      };
    }
    const id = window.setTimeout(run, 16);
    return {
      cancel: () => {
        cancelled = true;
        window.clearTimeout(id);
      },
    };
  },
};
