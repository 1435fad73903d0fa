/** Every request that leaves the app outside the API client gets this long, like the client. */
export const OUTSIDE_REQUEST_TIMEOUT_MS = 10000;

export class FetchTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`timeout of ${ms}ms exceeded: ${url}`);
    this.name = 'FetchTimeoutError';
  }
}

/**
 * `fetch` that gives up after `ms`: it rejects with a FetchTimeoutError and aborts the request.
 * The time covers the whole answer when `read` is given (a body that trickles in counts too).
 */
export async function fetchWithTimeout<T = Response>(
  url: string,
  init: RequestInit = {},
  ms: number = OUTSIDE_REQUEST_TIMEOUT_MS,
  read?: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      controller?.abort();
      fail(new FetchTimeoutError(url, ms));
    }, ms);
  });
  try {
    const work = fetch(url, { ...init, signal: controller?.signal }).then(res =>
      read ? read(res) : (res as unknown as T),
    );
    // A request aborted after the time-out rejects too; nobody listens to it any more.
    work.catch(() => {});
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}
