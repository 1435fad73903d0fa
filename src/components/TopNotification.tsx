/*
 * Slides a band in from above the top edge with a spring, and out again with a timed move, as
 * `visible` changes. The band's layout reports its height, which sets how far the slide-out has to
 * travel. Each run of the effect takes a new number from `movement`, and `onHide` is called only
 * by a slide-out that finished and is still the newest movement.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { USE_NATIVE_DRIVER } from '../platform/framework';
import { createClasses, scaleSize } from './globalStyles';
import { colors } from '../theme/colors';

export interface TopNotificationProps {
  visible: boolean;
  title?: string;
  message?: string;
  /** Called at the end of every slide-out. */
  onHide?: () => void;
}

const HIDE_MS = 300;
/**
 * Keeps the band far above the edge until its first movement, when its height is not known yet.
 */
const START_OFFSET = -1000;

/** A card that slides down from the top edge while the screen under it stays usable. */
export function TopNotification({ visible, title, message, onHide }: TopNotificationProps) {
  const offset = useRef(new Animated.Value(START_OFFSET)).current;
  const [height, setHeight] = useState(0);
  const [drawn, setDrawn] = useState(false);
  // Without a provider above it the card simply starts at the top edge.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Holding the callback in a ref lets the end of a slide-out call the latest `onHide`, and a new
  // function from the owner does not restart the animation.
  const onHideRef = useRef(onHide);
  onHideRef.current = onHide;
  const movement = useRef(0);

  // The first render returns null; this brings the second one, which mounts the band and lets the
  // movements begin.
  useEffect(() => setDrawn(true), []);

  useEffect(() => {
    if (!drawn) {
      return;
    }
    // Taken for slide-ins too, so that showing the band again outdates a slide-out still under
    // way.
    const id = ++movement.current;
    if (visible) {
      Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    } else {
      // The target lies 50 units beyond the band's height: a height of 120 moves it to -170. A
      // band mounted with `visible` false takes this branch as well, so `onHide` does not imply an
      // earlier show.
      Animated.timing(offset, {
        toValue: -(height + 50),
        duration: HIDE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A slide-out cut short by a new movement has not hidden the band.
        if (finished && id === movement.current) {
          onHideRef.current?.();
        }
      });
    }
  }, [drawn, visible, height, offset]);

  if (!drawn) {
    return null;
  }

  // The measured height includes the top inset, which is padding of the band. A changed height
  // runs the effect again, so a hidden band moves to its new target.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  // The card depends on `message` alone: a title without a message draws an empty band.
  return (
    <Animated.View
      testID="top-notification"
      onLayout={onLayout}
      style={[cx('band'), { paddingTop: topInset, transform: [{ translateY: offset }] }]}>
      {message ? (
        <View style={cx('card')}>
          {title ? <Text style={cx('title')}>{title}</Text> : null}
          <Text style={cx('message')}>{message}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const { cx } = createClasses({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    elevation: 10,
    alignItems: 'center',
  },
  card: {
    width: scaleSize(350),
    marginTop: scaleSize(8),
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: {
    fontSize: scaleSize(15),
    fontWeight: 'bold',
    color: colors.ink,
    marginBottom: scaleSize(4),
  },
  message: { fontSize: scaleSize(13), lineHeight: scaleSize(19), color: colors.textNotice },
});
