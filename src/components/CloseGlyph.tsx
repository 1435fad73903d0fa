import React from 'react';
import { View } from 'react-native';
import { colors } from '../theme/colors';

export interface CloseGlyphProps {
  /** Width and height in plain points. */
  size?: number;
  color?: string;
}

/** The kit's close mark: an "×" of two bars, drawn without a picture. */
export function CloseGlyph({ size = 20, color = colors.white }: CloseGlyphProps) {
  const bar = {
    position: 'absolute' as const,
    top: size / 2 - Math.max(1, size / 14),
    left: 0,
    width: size,
    height: Math.max(2, size / 7),
    borderRadius: size / 14,
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
