export { Popup, type PopupProps, type PopupPosition } from './Popup';
export { ModalQueue, type ModalQueueEntry } from './ModalQueue';
export { QueuedPopup, type QueuedPopupProps } from './QueuedPopup';
export { TopNotification, type TopNotificationProps } from './TopNotification';
export { FadeModal, type FadeModalProps } from './FadeModal';
export { FadeToast, type FadeToastProps } from './FadeToast';
export {
  HorizontalScrollTabs,
  type HorizontalScrollTabsProps,
  type TabKey,
} from './HorizontalScrollTabs';
export { NoData, type NoDataProps } from './NoData';
export {
  ListEndText,
  ListFooter,
  PagedFlatList,
  LIST_END_TEXT,
  type ListFooterProps,
  type PagedFlatListProps,
  type ListPaging,
} from './PagedList';
export { StoreCountTag, NO_COUNT_PLATFORMS, type StoreCountTagProps } from './StoreCountTag';
export { EquipTypeTabs, type EquipTypeTabsProps } from './EquipTypeTabs';
export { Divider, type DividerProps } from '../ui/Divider';
export {
  ReserveButton,
  trackReserve,
  formatRemain,
  RESERVE_TEXTS,
  type ReserveButtonProps,
  type ReserveEventType,
} from './ReserveButton';
export { ScaledImage, type ScaledImageProps } from '../ui/ScaledImage';
export { TouchTarget, type TouchTargetProps, MIN_TARGET, targetSlop } from '../ui';
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
export { HeaderBackArrow } from './HeaderBackArrow';
export {
  globalStyles,
  createClasses,
  classStyle,
  mergeClassMaps,
  scaleSize,
  scaleUnit,
  type ClassMap,
  type ClassNames,
  type ClassStyle,
  type Classes,
} from './globalStyles';
export { Carousel, type CarouselProps } from './Carousel';
export { CloseGlyph, type CloseGlyphProps } from './CloseGlyph';
export {
  PayModePopup,
  PayModeDefaultSelector,
  FerrowHelpBubble,
  type PayModeDefaultSelectorProps,
  type FerrowHelpBubbleProps,
} from './payMode';
export {
  CashBalanceModal,
  loadCashBalance,
  WithdrawModal,
  useWithdrawProcedure,
  buildWithdrawLaunch,
  getMiniProgramType,
  DEFAULT_PRIMARY_COLOR,
  type CashBalanceModalProps,
  type WithdrawModalProps,
  type WithdrawMethod,
  type WithdrawProcedureConfig,
  type WithdrawHandlers,
  type MiniPageParams,
} from './withdraw';
