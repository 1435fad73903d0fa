import { useRef } from 'react';
import { isSuccess, type ApiResponse } from '../apiClient';

/**
 * A value read from the latest successful reply of a read; while none came, or when a later one
 * fails or gives nothing (`pick` answers undefined), the value shown before stays.
 */
export function useLastGood<B, T>(
  reply: ApiResponse<B> | null | undefined,
  pick: (body: B) => T | undefined,
): T | undefined {
  const last = useRef<T | undefined>(undefined);
  if (reply && isSuccess(reply) && reply.body !== null) {
    const value = pick(reply.body);
    if (value !== undefined) {
      last.current = value;
    }
  }
  return last.current;
}
