import { isSuccess, type ApiResponse } from '../apiClient';
import { failureText } from '../schema';

/** A reply that brought nothing to show: the query fails and keeps its last good data. */
export class NoBody extends Error {}

/**
 * The body of a successful reply, as `pick` reads it; any other reply (or a `pick` that answers
 * null) throws, so a query's data stays the last good answer and its error tells the failure.
 */
export async function bodyOf<T, R = T>(
  reply: Promise<ApiResponse<T>>,
  pick: (body: T) => R | null = body => body as unknown as R,
): Promise<R> {
  const res = await reply;
  const body = isSuccess(res) && res.body !== null ? pick(res.body) : null;
  if (body === null) {
    throw new NoBody(failureText(res));
  }
  return body;
}
