import type { CodeLoadFacility, CodeLoadRecovery } from './types';

let outcome: CodeLoadRecovery = 'failed';
let recoveries = 0;

export const codeLoad: CodeLoadFacility & {
  /** What the next failed loads answer. */
  setOutcome(next: CodeLoadRecovery): void;
  recoveryCount(): number;
  reset(): void;
} = {
  recover: async () => {
    recoveries += 1;
    return outcome;
  },
  loaded() {},
  setOutcome(next) {
    outcome = next;
  },
  recoveryCount: () => recoveries,
  reset() {
    outcome = 'failed';
    recoveries = 0;
  },
};
