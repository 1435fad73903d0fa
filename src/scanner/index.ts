export { useScanner, type Scanner } from './useScanner';
export { ScannerInstance, cameraPermissionRoad } from './ScannerInstance';
export { selectPayMode } from './selectPayMode';
export {
  OWN_QR_ORIGINS,
  PARTNER_QR_ORIGINS,
  GRENLO_QR_ORIGINS,
  DELIVER_AT_MACHINE,
  extractDomain,
  extractEquipmentValue,
  extractGrenloDeviceId,
  hostOf,
  originKind,
  buildQrCodeRequest,
  type DeliverContext,
  type QrOrigin,
} from './qrCodeRules';
export {
  WX_MINI_FALLBACKS,
  ALI_MINI_FALLBACKS,
  localQuery,
  type WxMiniFallback,
  type AliMiniFallback,
} from './miniFallbacks';
export {
  createQrRoads,
  SERVER_ANSWER_MS,
  LEFT_APP_TEST_MS,
  type QrRoads,
  type LeftAppFlag,
} from './qrRoads';
export { scanPermissionsGranted } from './scanNotice';
