/*
 * Draws the back button from two borders of a rotated square, so no picture has to load.
 */
import React from 'react';
import { View } from 'react-native';
import { TouchTarget } from '../ui/TouchTarget';
import { createClasses } from './globalStyles';
import { colors } from '../theme/colors';

const SIZE = 24;

/** The header's back arrow: a black chevron in a 24-unit box. */
export function HeaderBackArrow({ onPress }: { onPress(): void }) {
  return (
    <TouchTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      grow="end"
      style={styles.box}
      testID="header-back">
      <View style={styles.chevron} />
    </TouchTarget>
  );
}

/**
 * Turning the square by 45° brings its bottom-left corner to the left as the tip. The strokes then
 * lie left of centre, and the margin of 4 in a centred box shifts them 2 units right.
 */
const { classes: styles } = createClasses({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: SIZE / 2,
    height: SIZE / 2,
    marginLeft: SIZE / 6,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.black,
    transform: [{ rotate: '45deg' }],
  },
});
