import { isCancel } from './httpClient';

/** Thrown when a call to an outside service has not answered in time. */
export class DeadlineError extends Error {
  constructor(readonly ms: number) {
    super(`请求超时(${ms}ms)`);
    this.name = 'DeadlineError';
  }
}

/**
 * Runs a request that must answer within `ms`, handing it an abort signal; a late one rejects
 * with `DeadlineError`. (An app timer, unlike the HTTP stack's own time-out, on every platform.)
 */
export async function withDeadline<T>(
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await run(controller.signal);
  } catch (err) {
    throw controller.signal.aborted && isCancel(err) ? new DeadlineError(ms) : err;
  } finally {
    clearTimeout(timer);
  }
}
