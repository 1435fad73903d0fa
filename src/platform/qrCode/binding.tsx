import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import type { QrCodeProps } from './types';

// react-native-qrcode-svg draws with react-native-svg, which also draws under react-native-web,
// so the phone and the browser share this binding.
export function QrCode({ value, size, color, backgroundColor }: QrCodeProps) {
  return <QRCode value={value} size={size} color={color} backgroundColor={backgroundColor} />;
}
