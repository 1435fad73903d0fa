/*
 * Draws a modal popup with a mask, placed content and an entrance animation, and leaves the
 * decision to show it to its caller. Popup passes its visible on as shown to PopupLayer, which
 * does the drawing. A change of shown runs two animated values towards 1 or 0: opacity fades the
 * mask and the status band, progress moves the content. Mask taps and the system back action ask
 * for a close through onClose, but the popup stays until shown turns false.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { backButton } from '../platform/backButton';
import { USE_NATIVE_DRIVER } from '../platform/framework';
import { platformName } from '../platform/os';
import { useRouteOptions } from './routeOptions';
import { createClasses } from './globalStyles';

export type PopupPosition = 'center' | 'top' | 'bottom';

export interface PopupProps {
  visible: boolean;
  children?: ReactNode;
  /** "top" slides down, "bottom" slides up; anything else is centred and grows in. */
  position?: PopupPosition | string;
  /**
   * Governs mask taps only; the system back action calls onClose whatever this says.
   */
  maskClosable?: boolean;
  onClose?: () => void;
  /**
   * False makes the mask transparent, yet it still fills the screen and takes taps.
   */
  showMask?: boolean;
  maskColor?: string;
  /**
   * Milliseconds, used for the fade and the movement alike.
   */
  duration?: number;
  customMaskStyle?: StyleProp<ViewStyle>;
  customContentStyle?: StyleProp<ViewStyle>;
  /**
   * Android only: while the popup is shown, app-level back presses are reported as handled.
   */
  preventBackPress?: boolean;
}

const DEFAULT_MASK = 'rgba(0, 0, 0, 0.5)';

/**
 * The drawing of a popup that is shown while `shown` is true. `Popup` passes its `visible`,
 * `QueuedPopup` the state its queue turn gives it.
 */
export function PopupLayer({
  shown,
  children,
  position = 'center',
  maskClosable = true,
  onClose,
  showMask = true,
  maskColor = DEFAULT_MASK,
  duration = 300,
  customMaskStyle,
  customContentStyle,
  preventBackPress = false,
}: Omit<PopupProps, 'visible'> & { shown: boolean }) {
  // Both values start at 0, so the first show has a full entrance, and the refs keep them across
  // renders.
  const opacity = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const { height } = useWindowDimensions();
  const routeOptions = useRouteOptions(shown);

  // Entrance when shown; when hidden the values return unseen so the next entrance starts over.
  useEffect(() => {
    const toValue = shown ? 1 : 0;
    Animated.parallel([
      Animated.timing(opacity, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(progress, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [shown, duration, opacity, progress]);

  // The listener captures shown, so a change of it must replace the listener. While hidden it
  // answers false and lets the press go on.
  useEffect(() => {
    if (!preventBackPress || platformName() !== 'android') {
      return;
    }
    const sub = backButton.addListener(() => shown);
    return () => sub.remove();
  }, [shown, preventBackPress]);

  // Stays below the hooks, because React needs the same hooks to run in each render.
  if (!shown) {
    return null;
  }

  const paint = showMask ? maskColor : 'transparent';
  // Only an explicit headerShown of true drops the band; missing route options count as no header.
  const withBand = platformName() === 'android' && routeOptions?.headerShown !== true;

  let placement: ViewStyle;
  let transform: ViewStyle['transform'];
  // With a window height of 800, "top" starts at translateY -800 and "bottom" at 800, wholly a
  // screen away, and both end at 0.
  if (position === 'top') {
    placement = { justifyContent: 'flex-start' };
    transform = [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) },
    ];
  } else if (position === 'bottom') {
    placement = { justifyContent: 'flex-end' };
    transform = [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ];
  } else {
    placement = { justifyContent: 'center' };
    // At progress 0 the content has scale 0.8, at 0.5 it has 0.9.
    transform = [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }];
  }

  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {withBand ? (
          <Animated.View
            testID="popup-status-band"
            style={{ height: StatusBar.currentHeight ?? 0, backgroundColor: paint, opacity }}
          />
        ) : null}
      </View>
      <Modal
        visible
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => onClose?.()}>
        <Animated.View
          testID="popup-mask"
          style={[styles.fill, { backgroundColor: paint, opacity }, customMaskStyle]}>
          <Pressable
            testID="popup-mask-tap"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              // The content layer lies over this pressable, but its box-none lets taps beside the
              // children through. With maskClosable false such a tap is taken and does nothing.
              if (maskClosable) {
                onClose?.();
              }
            }}
          />
          <Animated.View
            testID="popup-content"
            pointerEvents="box-none"
            style={[styles.content, placement, { transform }, customContentStyle]}>
            {children}
          </Animated.View>
        </Animated.View>
      </Modal>
    </>
  );
}

/** The app's modal popup; its owner shows it with `visible` and hides it in `onClose`. */
export function Popup({ visible, ...rest }: PopupProps) {
  return <PopupLayer shown={visible} {...rest} />;
}

/**
 * The content spans the whole mask, so that the placement's justifyContent works over the full
 * height.
 */
const { classes: styles } = createClasses({
  fill: { flex: 1 },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
