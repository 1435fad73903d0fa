export { PayModePopup } from './PayModePopup';
export { PayModeDefaultSelector, type PayModeDefaultSelectorProps } from './PayModeDefaultSelector';
export { FerrowHelpBubble, type FerrowHelpBubbleProps } from './FerrowHelpBubble';
export { PayModeRow, type PayModeRowProps } from './PayModeRow';
