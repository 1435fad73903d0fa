export { IntegralMall, type IntegralMallHandle, type IntegralMallProps } from './IntegralMall';
export {
  useExchangeFlow,
  type ExchangeFlow,
  type ExchangeFlowOptions,
  type ExchangeOffer,
} from './useExchangeFlow';
export { ExchangeResultPopup, type ExchangeResultPopupProps } from './ExchangeResultPopup';
export { openWithdraw, resetToWithdraw } from './openWithdraw';
export { useCopyToast } from './useCopyToast';
export { useEmbeddedMallScroll } from './useEmbeddedMallScroll';
export { EXCHANGE_TEXTS, MALL_TEXTS, type ExchangeSource } from './mallTexts';
