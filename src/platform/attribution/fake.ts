import type { AttributionFacility, InstallWakeUpData, WakeUpListener } from './types';

let listeners: WakeUpListener[] = [];
let install: InstallWakeUpData | null = null;
let started = false;
const calls: string[] = [];
let shares: Array<[string, string]> = [];
let failShares = false;

export const attribution: AttributionFacility & {
  /** Delivers a wake-up to every registered listener. */
  emitWakeUp(payload: InstallWakeUpData): void;
  setInstall(data: InstallWakeUpData | null): void;
  listenerCount(): number;
  calls: string[];
  /** The share reports: [code, platform]. */
  shares(): Array<[string, string]>;
  /** Share reports throw until reset. */
  failShares(): void;
  reset(): void;
} = {
  init() {
    started = true;
    calls.push('init');
  },
  addWakeUpListener(listener) {
    calls.push('addWakeUpListener');
    listeners.push(listener);
  },
  removeWakeUpListener(listener) {
    calls.push('removeWakeUpListener');
    listeners = listeners.filter(l => l !== listener);
  },
  getInstall: async timeoutSeconds => {
    calls.push(`getInstall:${timeoutSeconds}`);
    return started ? install : null;
  },
  reportRegister() {
    calls.push('reportRegister');
  },
  reportShare(shareCode, platform) {
    // A refused report throws before it is recorded, so shares holds accepted ones only.
    if (failShares) {
      throw new Error('share report refused');
    }
    shares.push([shareCode, platform]);
  },
  shares: () => shares,
  failShares() {
    failShares = true;
  },
  emitWakeUp(payload) {
    // Iterates over a copy, so a listener added during delivery does not receive this payload.
    [...listeners].forEach(l => l(payload));
  },
  setInstall(data) {
    install = data;
  },
  listenerCount: () => listeners.length,
  calls,
  reset() {
    listeners = [];
    install = null;
    started = false;
    // Emptied in place, because the exported object holds this very array; shares can be replaced,
    // being read through a function.
    calls.length = 0;
    shares = [];
    failShares = false;
  },
};
