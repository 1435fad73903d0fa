import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers that outlive a blur but not the page: `later(fn, ms)` runs `fn` once after `ms`
 * unless the page unmounted first.
 */
export function usePageTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);
}
