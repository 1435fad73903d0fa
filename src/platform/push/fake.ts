/*
 * Plays the push service with scripted answers, logging each call before it answers. Init answers
 * form a queue that falls back to success when empty; the other answers stay until they are set
 * again or reset.
 */
import type { PushFacility, PushResult } from './types';

const OK: PushResult = { code: '10000' };

type Step = PushResult | Error;

let initResults: Step[] = [];
let thirdPushResult: Step = OK;
let bindResult: Step = OK;
let deviceId: string | null = 'push-device-0001';
const calls: string[] = [];

/**
 * An Error becomes a rejection, while a result with a failing code still resolves, so a test can
 * play both kinds of failure.
 */
function settle(step: Step): Promise<PushResult> {
  return step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
}

export const push: PushFacility & {
  /** Answers for the next initPush calls in order; after them every call succeeds. */
  queueInitResults(...steps: Step[]): void;
  setThirdPushResult(step: Step): void;
  setBindResult(step: Step): void;
  setDeviceId(id: string | null): void;
  calls: string[];
  reset(): void;
} = {
  successCode: '10000',
  initPush() {
    calls.push('initPush');
    return settle(initResults.shift() ?? OK);
  },
  initAndroidThirdPush() {
    calls.push('initAndroidThirdPush');
    return settle(thirdPushResult);
  },
  async getDeviceId() {
    calls.push('getDeviceId');
    return deviceId;
  },
  bindAccount(alias) {
    calls.push(`bindAccount:${alias}`);
    return settle(bindResult);
  },
  queueInitResults(...steps) {
    initResults.push(...steps);
  },
  setThirdPushResult(step) {
    thirdPushResult = step;
  },
  setBindResult(step) {
    bindResult = step;
  },
  setDeviceId(id) {
    deviceId = id;
  },
  calls,
  reset() {
    initResults = [];
    thirdPushResult = OK;
    bindResult = OK;
    deviceId = 'push-device-0001';
    // Emptied in place because push.calls is this same array; a new one would leave push.calls
    // showing the old entries.
    calls.length = 0;
  },
};
