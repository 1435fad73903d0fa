/*
 * Keeps a list of handlers per event and calls them synchronously, in the order they were added.
 */
import type { TakuAdEvent, TakuAdEventInfo, TakuAdHandler, TakuEventSource } from './types';

/** An in-memory event stream in the shape of a native module's, for the simulation and the fake. */
export interface EventHub<E extends TakuAdEvent> extends TakuEventSource<E> {
  emit(event: E, info: TakuAdEventInfo): void;
  listenerCount(event: E): number;
  clear(): void;
}

export function createEventHub<E extends TakuAdEvent>(): EventHub<E> {
  const handlers = new Map<E, TakuAdHandler[]>();
  return {
    addListener(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return {
        // Matches by function, so a handler added twice for one event is dropped completely by
        // either subscription.
        remove: () => {
          handlers.set(
            event,
            (handlers.get(event) ?? []).filter(h => h !== handler),
          );
        },
      };
    },
    removeAllListeners(event) {
      handlers.delete(event);
    },
    emit(event, info) {
      // Runs over a copy: handlers added or removed during an emit count from the next one.
      [...(handlers.get(event) ?? [])].forEach(h => h(info));
    },
    listenerCount: event => handlers.get(event)?.length ?? 0,
    clear() {
      handlers.clear();
    },
  };
}
