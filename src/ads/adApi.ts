import type { TakuAdEvent, TakuAdHandler, TakuEventSource } from '../platform/takuSdk';

/** Listener handling shared by the SDK wrappers: one handler per event, own events only. */
export interface AdListenerApi<E extends TakuAdEvent> {
  /** Replaces any handler of that event; a name of another module registers nothing. */
  setAdListener(eventName: string, handler: TakuAdHandler): void;
  removeAdListener(eventName: E): void;
  removeAllListeners(): void;
}

export function createAdListenerApi<E extends TakuAdEvent>(
  source: TakuEventSource<E>,
  events: readonly E[],
): AdListenerApi<E> {
  const isOwn = (name: string): name is E => (events as readonly string[]).includes(name);
  return {
    setAdListener(eventName, handler) {
      if (!isOwn(eventName)) {
        console.log('Event with type ' + eventName + ' does not exist.');
        return;
      }
      source.removeAllListeners(eventName);
      source.addListener(eventName, handler);
    },
    removeAdListener(eventName) {
      source.removeAllListeners(eventName);
    },
    removeAllListeners() {
      events.forEach(e => source.removeAllListeners(e));
    },
  };
}
