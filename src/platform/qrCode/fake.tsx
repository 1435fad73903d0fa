import React from 'react';
import { Text, View } from 'react-native';
import type { QrCodeProps } from './types';

/** Draws the encoded text, so a test reads what the code would carry. */
export function QrCode({ value, size }: QrCodeProps) {
  return (
    <View testID="qr-code" style={{ width: size, height: size }}>
      <Text testID="qr-code-value">{value}</Text>
    </View>
  );
}

export const qrCode = {
  reset() {},
};
