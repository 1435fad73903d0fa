import type { GeoError, GeolocationFacility, GeoPosition, PositionRequest } from './types';

interface Pending {
  request: PositionRequest;
  onPosition: (position: GeoPosition) => void;
  onError: (error: GeoError) => void;
}

let pending: Pending[] = [];
let requests: PositionRequest[] = [];
let throwOnStart: Error | null = null;

function take(): Pending {
  const next = pending.shift();
  if (!next) {
    throw new Error('no position request is pending');
  }
  return next;
}

export const geolocation: GeolocationFacility & {
  /** Every request made, with its options, in order. */
  requests(): PositionRequest[];
  /** How many requests wait for an answer. */
  pendingCount(): number;
  /** Answers the oldest waiting request with this position. */
  succeed(position: GeoPosition): void;
  /** Fails the oldest waiting request (a time-out unless told otherwise). */
  fail(error?: GeoError): void;
  /** The next request throws while starting. */
  failNext(error?: Error): void;
  reset(): void;
} = {
  getCurrentPosition(onPosition, onError, request) {
    requests.push(request);
    if (throwOnStart) {
      const err = throwOnStart;
      throwOnStart = null;
      throw err;
    }
    pending.push({ request, onPosition, onError });
  },
  requests: () => requests,
  pendingCount: () => pending.length,
  succeed(position) {
    take().onPosition(position);
  },
  fail(error = { code: 3, message: 'Location request timed out' }) {
    take().onError(error);
  },
  failNext(error = new Error('location service unavailable')) {
    throwOnStart = error;
  },
  reset() {
    pending = [];
    requests = [];
    throwOnStart = null;
  },
};
