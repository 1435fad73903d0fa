import React, { useCallback, useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hitAreaStyle } from './hitArea';
import { targetSlop } from './touchTarget';

export interface TouchTargetProps extends Omit<
  PressableProps,
  'style' | 'hitSlop' | 'children' | 'accessibilityRole'
> {
  accessibilityRole: 'button' | 'link' | 'tab' | 'checkbox';
  /** The control as drawn: its size, colours and margins stay as they are. */
  style?: StyleProp<ViewStyle>;
  /**
   * "end" for a control at the start edge of the window (a header's back arrow): its reach
   * grows towards the end only, never past the window's edge.
   */
  grow?: 'around' | 'end';
  children?: ReactNode;
}

const NO_SLOP: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

const sameSlop = (a: Insets, b: Insets) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;

/**
 * A control drawn smaller than a finger: it keeps its drawn size and reaches MIN_TARGET points
 * through hitSlop, measured from what it draws (a text button is as wide as its text).
 */
export function TouchTarget({
  accessibilityRole,
  style,
  grow = 'around',
  children,
  ...pressable
}: TouchTargetProps) {
  const [slop, setSlop] = useState(NO_SLOP);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      const around = targetSlop(width, height);
      const next =
        grow === 'end'
          ? { ...around, left: 0, right: (around.left ?? 0) + (around.right ?? 0) }
          : around;
      setSlop(prev => (sameSlop(prev, next) ? prev : next));
    },
    [grow],
  );
  return (
    <Pressable
      {...pressable}
      accessibilityRole={accessibilityRole}
      hitSlop={slop}
      style={hitAreaStyle(slop)}>
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </Pressable>
  );
}
