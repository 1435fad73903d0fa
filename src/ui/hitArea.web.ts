import type { Insets, ViewStyle } from 'react-native';

/**
 * react-native-web drops hitSlop, so the browser grows the pressable's own box instead: padding
 * as wide as the slop, taken back by a negative margin. The drawn child and the layout around
 * it stay where they were, and the browser (and its accessibility tree) sees the full target.
 */
export function hitAreaStyle(slop: Insets): ViewStyle | null {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: -top,
    marginBottom: -bottom,
    marginLeft: -left,
    marginRight: -right,
  };
}
