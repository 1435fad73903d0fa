import { useRef } from 'react';
import { isSuccess, type ApiResponse } from '../apiClient';

/**
 * A value read from the latest successful reply of a read; while none came, or when a later one
 * fails or gives nothing (`pick` answers undefined), the value shown before stays. With
 * `anyCode` a refused reply's body is read too (a wrapper that keeps it).
 */
export function useLastGood<B, T>(
  reply: ApiResponse<B> | null | undefined,
  pick: (body: B) => T | undefined,
  options: { anyCode?: boolean } = {},
): T | undefined {
  const last = useRef<T | undefined>(undefined);
  if (reply && (options.anyCode === true || isSuccess(reply)) && reply.body !== null) {
    const value = pick(reply.body);
    if (value !== undefined) {
      last.current = value;
    }
  }
  return last.current;
}
