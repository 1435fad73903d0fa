// Taken before any test fakes timers: a wait's time limit runs on the real clock.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/** How long a wait for the app may take before the test fails (Testing Library's waits too). */
export const WAIT_LIMIT_MS = 5000;

/**
 * Resolves once `holds()` is true: at once, or at the first signal after which it is, each signal
 * being a call of the callback that `subscribe` registers (it returns the removal). Checked a
 * microtask after the signal, as some signals come just before their change is applied. Resolves
 * false when the time limit is out, so the caller's own expectation shows what came instead.
 */
export function untilSignal(
  subscribe: (signal: () => void) => () => void,
  holds: () => boolean,
): Promise<boolean> {
  if (holds()) {
    return Promise.resolve(true);
  }
  return new Promise(resolve => {
    const end = (held: boolean) => {
      realClearTimeout(limit);
      unsubscribe();
      resolve(held);
    };
    const limit = realSetTimeout(() => end(false), WAIT_LIMIT_MS);
    const unsubscribe = subscribe(() => {
      void Promise.resolve().then(() => {
        if (holds()) {
          end(true);
        }
      });
    });
  });
}
