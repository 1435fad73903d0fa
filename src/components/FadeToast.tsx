import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { FadeModal } from './FadeModal';
import { createClasses } from './globalStyles';
import { colors } from '../theme/colors';

export interface FadeToastProps {
  /** Each change to true shows the toast. */
  visible: boolean;
  title?: string;
  /** Milliseconds from the show to the start of the fade-out. */
  duration?: number;
  /** Called when the toast starts fading out. */
  onClose?: () => void;
}

/** A short dark message on its own modal layer that hides itself after `duration`. */
export function FadeToast({ visible, title, duration = 2000, onClose }: FadeToastProps) {
  const [shown, setShown] = useState(visible);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  // Read when a show starts: a later change of the duration does not restart a running toast.
  const durationRef = useRef(duration);
  durationRef.current = duration;
  const mounted = useRef(true);

  useEffect(() => {
    if (!visible) {
      return;
    }
    setShown(true);
    // Every show keeps its own timer, so an early second show ends at the first timer.
    setTimeout(() => {
      if (mounted.current) {
        setShown(false);
      }
      onCloseRef.current?.();
    }, durationRef.current);
    // Not cleared on a change of `visible`: only the timer ends a toast.
  }, [visible]);

  // Unmounted with the popup that holds it, it still tells its owner, which clears its flag
  // there; a cancelled timer would leave the flag set and the toast up again at the next mount.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <FadeModal visible={shown} showMaskBg={false}>
      {title ? (
        <View style={styles.box}>
          <Text style={styles.text}>{title}</Text>
        </View>
      ) : null}
    </FadeModal>
  );
}

const { classes: styles } = createClasses({
  box: {
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  text: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
