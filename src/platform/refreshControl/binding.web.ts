/*
 * Draws a band whose height follows a downward drag and calls onRefresh when a long enough drag
 * ends. Listeners on the band's parent and the window track the drag in the effect's own
 * variables; the `pull` state only serves the drawing. Once the caller sets `refreshing`, that
 * prop decides the height and the spinner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type RefreshControlProps } from 'react-native';
import { createClasses } from '../framework/classes';
import { colors } from '../../theme/colors';

// react-native-web draws no pull to refresh. This one sits at the top of its scroll view:
// a drag down (mouse or touch) from the very top, past the threshold, asks for a refresh,
// and the spinner stays while `refreshing` is true.
const THRESHOLD_PX = 60;
const MAX_PULL_PX = 90;
const BAND_PX = 48;

export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  enabled = true,
  testID,
}: RefreshControlProps) {
  const anchor = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once, on mount, so they read the current props through this ref;
  // captured directly, they would keep calling the first render's onRefresh.
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const node = anchor.current as unknown as HTMLElement | null;
    const scroller = node?.parentElement;
    if (!scroller) {
      return undefined;
    }
    let startY: number | null = null;
    let distance = 0;
    const down = (e: PointerEvent) => {
      // A drag that starts further down the content leaves startY null, so its moves are ignored
      // and it scrolls as usual.
      if (latest.current.enabled && scroller.scrollTop <= 0) {
        startY = e.clientY;
        distance = 0;
      }
    };
    const move = (e: PointerEvent) => {
      if (startY === null) {
        return;
      }
      // An upward drag counts as 0. The uncapped distance decides the refresh and the capped one
      // the drawing: a 120 px drag draws a 90 px band.
      distance = Math.max(0, e.clientY - startY);
      setPull(Math.min(distance, MAX_PULL_PX));
    };
    const up = () => {
      if (startY !== null && distance >= THRESHOLD_PX) {
        latest.current.onRefresh?.();
      }
      startY = null;
      distance = 0;
      setPull(0);
    };
    scroller.addEventListener('pointerdown', down);
    // Listening on the window keeps following a drag that leaves the scroll view, and notices its
    // end there.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      scroller.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  const height = refreshing ? BAND_PX : pull;
  return React.createElement(
    View,
    { ref: anchor, style: [styles.band, { height }], testID: testID ?? 'refresh-control' },
    refreshing || pull >= THRESHOLD_PX
      ? React.createElement(ActivityIndicator, {
          color: tintColor ?? colors.textHint,
          animating: refreshing,
          testID: refreshing ? 'refresh-indicator' : undefined,
        })
      : null,
  );
}

const { classes: styles } = createClasses({
  band: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
