import type { AttributionFacility, InstallWakeUpData, WakeUpListener } from './index';

let listeners: WakeUpListener[] = [];
let install: InstallWakeUpData | null = null;
let started = false;
const calls: string[] = [];

export const attribution: AttributionFacility & {
  /** Delivers a wake-up to every registered listener. */
  emitWakeUp(payload: InstallWakeUpData): void;
  setInstall(data: InstallWakeUpData | null): void;
  listenerCount(): number;
  calls: string[];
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
  emitWakeUp(payload) {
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
    calls.length = 0;
  },
};
