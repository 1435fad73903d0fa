import type { GatewayState } from '../state';
import type { Router } from '../router';

/** One report the app's tracker posted, as the collection server received it. */
export interface TrackedEvent {
  at: number;
  contentType: string;
  /** The parsed envelope. */
  body: Record<string, unknown>;
}

const MAX_EVENTS = 200;

/** The last reports, oldest first; kept in the state's free slots so a reset clears them. */
export function trackedEvents(state: GatewayState): TrackedEvent[] {
  const kept = state.extra.trackedEvents;
  if (Array.isArray(kept)) {
    return kept as TrackedEvent[];
  }
  const fresh: TrackedEvent[] = [];
  state.extra.trackedEvents = fresh;
  return fresh;
}

export function register(router: Router) {
  // The collection endpoint: one envelope per post, its JSON text under the form content type.
  router.post('/report', ({ state, body, headers }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return { status: 400, body: { success: false, message: 'body is not an event envelope' } };
    }
    const events = trackedEvents(state);
    events.push({
      at: Date.now(),
      contentType: String(headers['content-type'] ?? ''),
      body: body as Record<string, unknown>,
    });
    if (events.length > MAX_EVENTS) {
      events.splice(0, events.length - MAX_EVENTS);
    }
    return { body: { success: true } };
  });
}
