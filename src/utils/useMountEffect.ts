import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once when the component mounts (and its clean-up when it unmounts), reading
 * props and state as they stand at mount: the steps a screen takes on arrival, not on change.
 */
export function useMountEffect(effect: EffectCallback): void {
  // The empty list is the point: later renders must not rerun the arrival steps.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
