// Taken before any test fakes timers: a wait's time limit runs on the real clock.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/** How long a wait for the app may take before the test fails (Testing Library's waits too). */
export const WAIT_LIMIT_MS = 5000;

/**
 * Resolves once `holds()` is true: at once, or at the first signal after which it is, each signal
 * being a call of the callback that `subscribe` registers (it returns the removal). Checked a
 * microtask after the signal, as some signals come just before their change is applied. Fails
 * with `failure()` when the time limit is out: a signal that never comes fails the test.
 */
export function untilSignal(
  subscribe: (signal: () => void) => () => void,
  holds: () => boolean,
  failure: () => string,
): Promise<void> {
  if (holds()) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const end = (error?: Error) => {
      realClearTimeout(limit);
      unsubscribe();
      if (error) {
        reject(error);
      } else {
        resolve();
      }
    };
    const limit = realSetTimeout(
      () => end(new Error(`${failure()} after ${WAIT_LIMIT_MS} ms`)),
      WAIT_LIMIT_MS,
    );
    const unsubscribe = subscribe(() => {
      void Promise.resolve().then(() => {
        if (holds()) {
          end();
        }
      });
    });
  });
}
