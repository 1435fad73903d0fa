import { useCallback, useEffect, useRef } from 'react';
import { focusManager } from '@tanstack/react-query';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Calls `refetch` each time the screen gains focus again (the first focus is the mount's own
 * load) and, with `foreground`, each time the app returns to the foreground while the screen is
 * focused.
 */
export function useRefetchOnFocus(refetch: () => unknown, { foreground = false } = {}) {
  const latest = useRef(refetch);
  latest.current = refetch;
  const focused = useRef(false);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (focusedBefore.current) {
        latest.current();
      }
      focusedBefore.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useEffect(() => {
    if (!foreground) {
      return undefined;
    }
    return focusManager.subscribe(isFocused => {
      if (isFocused && focused.current) {
        latest.current();
      }
    });
  }, [foreground]);
}
