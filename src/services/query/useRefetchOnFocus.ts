import { useCallback, useEffect, useRef } from 'react';
import { focusManager } from '@tanstack/react-query';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Calls `onRefocus` each time the screen gains focus again (the first focus is the mount's own
 * load) and, when given, `onForeground` each time the app returns to the foreground while the
 * screen is focused. The callbacks of the latest render are the ones called.
 */
export function useFocusReturns({
  onRefocus,
  onForeground,
}: {
  onRefocus: () => unknown;
  onForeground?: () => unknown;
}) {
  const latest = useRef({ onRefocus, onForeground });
  latest.current = { onRefocus, onForeground };
  const focused = useRef(false);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (focusedBefore.current) {
        latest.current.onRefocus();
      }
      focusedBefore.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  const listens = onForeground !== undefined;
  useEffect(() => {
    if (!listens) {
      return undefined;
    }
    return focusManager.subscribe(isFocused => {
      if (isFocused && focused.current) {
        latest.current.onForeground?.();
      }
    });
  }, [listens]);
}

/**
 * Calls `refetch` each time the screen gains focus again (the first focus is the mount's own
 * load) and, with `foreground`, each time the app returns to the foreground while the screen is
 * focused.
 */
export function useRefetchOnFocus(refetch: () => unknown, { foreground = false } = {}) {
  useFocusReturns({ onRefocus: refetch, onForeground: foreground ? refetch : undefined });
}
