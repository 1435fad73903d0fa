export type { QrCodeProps, QrCodeView } from './types';

export { QrCode } from './binding';
