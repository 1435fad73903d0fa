/*
 * Plays the permission service from module state: statuses, the answers requests will give, queued
 * failures and a log of calls. A check only reads a status, while a request may change it and
 * stores the outcome, so later checks see it. A queued failure is thrown before any status
 * changes. The state lasts until reset.
 */
import type { AppPermission, PermissionsFacility, PermissionStatus } from './types';

type Call = { op: 'check' | 'request'; permission: AppPermission };

let statuses: Partial<Record<AppPermission, PermissionStatus>> = {};
let requestResults: Partial<Record<AppPermission, PermissionStatus>> = {};
let failures: Error[] = [];
let calls: Call[] = [];

/**
 * Throws the oldest queued failure and uses it up, so calling failNext twice fails the next two
 * calls.
 */
function takeFailure(): void {
  const failure = failures.shift();
  if (failure) {
    throw failure;
  }
}

// Unset permissions start denied (never asked); a request answers its set result, or granted.
function current(permission: AppPermission): PermissionStatus {
  return statuses[permission] ?? 'denied';
}

/**
 * Only 'denied' can change. A blocked permission stays blocked whatever request result is set,
 * just as a granted one stays granted.
 */
function ask(permission: AppPermission): PermissionStatus {
  const state = current(permission);
  if (state !== 'denied') {
    return state;
  }
  const next = requestResults[permission] ?? 'granted';
  statuses[permission] = next;
  return next;
}

export const permissions: PermissionsFacility & {
  setStatus(permission: AppPermission, status: PermissionStatus): void;
  /** What a request answers while the permission is denied (the user's choice). */
  setRequestResult(permission: AppPermission, status: PermissionStatus): void;
  /** The next call (check or request) fails with this error. */
  failNext(error?: Error): void;
  calls(): Call[];
  reset(): void;
} = {
  async check(permission) {
    calls.push({ op: 'check', permission });
    takeFailure();
    return current(permission);
  },
  async request(permission) {
    calls.push({ op: 'request', permission });
    takeFailure();
    return ask(permission);
  },
  async requestMany(list) {
    const result: Partial<Record<AppPermission, PermissionStatus>> = {};
    // One failure rejects the whole list. It is taken before the loop, so a failed call leaves no
    // entries in the log, whereas check and request log first.
    takeFailure();
    for (const p of list) {
      calls.push({ op: 'request', permission: p });
      result[p] = ask(p);
    }
    return result;
  },
  setStatus(permission, status) {
    statuses[permission] = status;
  },
  setRequestResult(permission, status) {
    requestResults[permission] = status;
  },
  failNext(error = new Error('permission service failed')) {
    failures.push(error);
  },
  calls: () => calls,
  reset() {
    statuses = {};
    requestResults = {};
    failures = [];
    calls = [];
  },
};
