import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize } from './scale';
import { createClasses } from '../platform/framework/classes';

export interface DividerProps {
  /** Laid over the divider's own look; its values win. */
  style?: StyleProp<ViewStyle>;
}

/** The hairline between store cards, under group titles and above list ads. */
export function Divider({ style }: DividerProps) {
  return <View testID="divider" style={[styles.divider, style]} />;
}

const { classes: styles } = createClasses({
  divider: {
    width: '100%',
    height: scaleSize(0.5),
    backgroundColor: 'rgba(151, 151, 151, 0.4)',
    opacity: 0.3,
  },
});
