import type { BackButtonFacility } from './types';

let handlers: Array<() => boolean> = [];

export const backButton: BackButtonFacility & {
  /** Presses the button as the OS would: the latest handler first; true when one used it. */
  press(): boolean;
  listenerCount(): number;
  reset(): void;
} = {
  addListener(handler) {
    handlers.push(handler);
    return {
      remove: () => {
        handlers = handlers.filter(h => h !== handler);
      },
    };
  },
  press() {
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  },
  listenerCount: () => handlers.length,
  reset() {
    handlers = [];
  },
};
