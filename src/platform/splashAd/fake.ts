import type { SplashAdFacility } from './types';

let outcome: 'shown' | Error = 'shown';
let calls = 0;

export const SplashAD: SplashAdFacility & {
  /** What the next splash does: show to its end, or fail (no ad shown). */
  setOutcome(next: 'shown' | Error): void;
  calls(): number;
  reset(): void;
} = {
  async loadAndShowSplash() {
    calls += 1;
    if (outcome instanceof Error) {
      throw outcome;
    }
  },
  setOutcome(next) {
    outcome = next;
  },
  calls: () => calls,
  reset() {
    outcome = 'shown';
    calls = 0;
  },
};
