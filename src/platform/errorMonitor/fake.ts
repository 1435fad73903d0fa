/*
 * Stands in for the monitoring service in tests: events run through the beforeSend given to init,
 * and those it lets pass land in sent. captureForced returns nothing, so its delivery waits in
 * pending for flush.
 */
import type { ErrorMonitorFacility, MonitorEvent, MonitorSettings } from './types';

let settings: MonitorSettings | null = null;
const sent: MonitorEvent[] = [];

async function deliver(event: MonitorEvent) {
  if (!settings) {
    throw new Error('error monitor used before init');
  }
  const out = await settings.beforeSend(event);
  if (out) {
    sent.push(out);
  }
}

export const errorMonitor: ErrorMonitorFacility & {
  settings(): MonitorSettings | null;
  /** Runs an event the service recorded by itself (not forced) through the before-send step. */
  record(event: Partial<MonitorEvent>): Promise<void>;
  /** Waits for the forced captures started so far. */
  flush(): Promise<void>;
  sent: MonitorEvent[];
  reset(): void;
} & { pending: Promise<void>[] } = {
  pending: [],
  init(next) {
    settings = next;
  },
  captureForced(message, { level, extra, tags }) {
    errorMonitor.pending.push(
      deliver({ message, level, extra, tags: { ...tags, force: 'yes' }, forced: true }),
    );
  },
  settings: () => settings,
  record: event => deliver({ tags: {}, extra: {}, forced: false, ...event }),
  async flush() {
    // splice(0) empties the list while handing it over, so each delivery is awaited once; one that
    // failed, such as a capture before init, rejects here.
    await Promise.all(errorMonitor.pending.splice(0));
  },
  sent,
  reset() {
    // Emptied in place because the exported sent is this same array.
    sent.length = 0;
    errorMonitor.pending.length = 0;
  },
};
