import type { InteractionsFacility } from './types';

let pending: Array<() => void> = [];

export const interactions: InteractionsFacility & {
  /** How many steps wait for interactions to settle. */
  pendingCount(): number;
  /** Lets interactions settle: runs every waiting step (and those they add) in order. */
  runPending(): void;
  reset(): void;
} = {
  runAfterInteractions(step) {
    // A wrapper of its own, so cancelling one of two equal steps leaves the other.
    const entry = () => step();
    pending.push(entry);
    return {
      cancel: () => {
        pending = pending.filter(s => s !== entry);
      },
    };
  },
  pendingCount: () => pending.length,
  runPending() {
    while (pending.length > 0) {
      const step = pending.shift() as () => void;
      step();
    }
  },
  reset() {
    pending = [];
  },
};
