import type { Insets, ViewStyle } from 'react-native';

/** On a phone the pressable's hitSlop reaches past its box; nothing to draw. */
export function hitAreaStyle(_slop: Insets): ViewStyle | null {
  return null;
}
