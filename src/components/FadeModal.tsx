import React, { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { USE_NATIVE_DRIVER } from '../platform/framework';
import { currentRouteOptions } from './routeOptions';
import { createClasses } from './globalStyles';

export interface FadeModalProps {
  visible: boolean;
  children?: ReactNode;
  /** Dims the screen when true; a transparent layer when false. */
  showMaskBg?: boolean;
  /** Called on a tap above or below the content. */
  onClickOverlay?: () => void;
  /** Called on Android's back button; without it the button closes nothing while the layer is up. */
  onBackPress?: () => void;
}

const FADE_MS = 300;
const MASK = 'rgba(0, 0, 0, 0.5)';
const TAB_BAR_HEIGHT = 49;

/** A modal layer whose content fades in and out, centred on the screen. */
export function FadeModal({
  visible,
  children,
  showMaskBg = true,
  onClickOverlay,
  onBackPress,
}: FadeModalProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(visible);
  const [overTabBar, setOverTabBar] = useState(false);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const fade = useRef(0);

  useEffect(() => {
    const id = ++fade.current;
    if (visible) {
      // The modal's own mask stops at the screen; on a tab screen the tab bar is dimmed too.
      setOverTabBar(currentRouteOptions()?.tabBarIcon != null);
      setShown(true);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    } else {
      setOverTabBar(false);
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
        ({ finished }) => {
          // Shown again during the fade-out: the new fade-in took over.
          if (finished && id === fade.current) {
            setShown(false);
          }
        },
      );
    }
  }, [visible, opacity]);

  if (!shown) {
    return null;
  }

  const paint = showMaskBg ? MASK : 'transparent';
  return (
    <>
      <Animated.View
        testID="fade-modal-mask"
        pointerEvents="none"
        style={[styles.ownerMask, { backgroundColor: paint, opacity }]}
      />
      <Modal
        visible
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={onBackPress ?? noop}>
        <View style={styles.fill}>
          <Pressable
            testID="fade-modal-above"
            accessible={false}
            style={styles.fill}
            onPress={() => onClickOverlay?.()}
          />
          <Animated.View testID="fade-modal-content" style={[styles.content, { opacity }]}>
            {children}
          </Animated.View>
          <Pressable
            testID="fade-modal-below"
            accessible={false}
            style={styles.fill}
            onPress={() => onClickOverlay?.()}
          />
          {overTabBar ? (
            <Animated.View
              testID="fade-modal-tab-band"
              pointerEvents="none"
              style={[
                styles.tabBand,
                { height: TAB_BAR_HEIGHT + bottomInset, backgroundColor: paint, opacity },
              ]}
            />
          ) : null}
        </View>
      </Modal>
    </>
  );
}

function noop() {}

const { classes: styles } = createClasses({
  fill: { flex: 1 },
  ownerMask: { ...StyleSheet.absoluteFill, zIndex: 998 },
  content: { alignItems: 'center' },
  tabBand: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
