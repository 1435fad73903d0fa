import { errorMonitor, type ForcedCaptureContext, type MonitorEvent } from '../platform/errorMonitor';
import { jsonStorage } from '../platform/framework';
import { SENTRY_CONFIG } from '../config/config';

export interface MonitorOptions {
  sampleRate: number;
  environment: string;
  logErrors: boolean;
  tracesSampleRate: number;
  release: string;
}

const DEFAULT_OPTIONS: MonitorOptions = {
  sampleRate: 1,
  environment: 'dev',
  logErrors: true,
  tracesSampleRate: 1,
  release: '1.0.0',
};

// Filled from storage the first time each key is found, then kept for the run.
const identity = { phone: '', userId: '', deviceId: '' };
const IDENTITY_KEYS: Array<[keyof typeof identity, string]> = [
  ['phone', 'phone'],
  ['userId', 'userId'],
  ['deviceId', 'DEVICE_ID'],
];

async function tagEvent(event: MonitorEvent, sampleRate: number): Promise<MonitorEvent | null> {
  if (!event.forced && Math.random() > sampleRate) {
    return null;
  }
  console.log('setGlobalTags', event.tags, identity.phone, identity.userId);
  try {
    for (const [field, key] of IDENTITY_KEYS) {
      if (!identity[field]) {
        const value = await jsonStorage.getItem(key);
        identity[field] = value == null ? '' : String(value);
      }
    }
  } catch (err) {
    // A missing key ends the reading for this event; later keys wait for the next one.
    console.log('获取用户信息失败', err);
  }
  return {
    ...event,
    tags: {
      ...event.tags,
      phone: identity.phone,
      userId: identity.userId,
      deviceId: identity.deviceId,
    },
  };
}

/** Starts the error monitor; the given options replace the defaults field by field. */
export function create(options: Partial<MonitorOptions> = {}) {
  const opts = { ...DEFAULT_OPTIONS, ...options };
  errorMonitor.init({
    dsn: SENTRY_CONFIG.dsn,
    tracesSampleRate: opts.tracesSampleRate,
    environment: opts.environment,
    logErrors: opts.logErrors,
    release: opts.release,
    sampleRate: 1,
    maxBreadcrumbs: 20,
    beforeSend: event => tagEvent(event, opts.sampleRate),
  });
}

/** Captures a message that the sampling never drops. */
export function captureForce(message: string, context: ForcedCaptureContext) {
  errorMonitor.captureForced(message, context);
}
