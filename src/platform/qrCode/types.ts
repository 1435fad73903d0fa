import type { ComponentType } from 'react';

/** What the QR view draws: the text it encodes, its side in points, and its two colours. */
export interface QrCodeProps {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
}

export type QrCodeView = ComponentType<QrCodeProps>;
