export type {
  WebViewNavigation,
  EmbeddedWebViewProps,
  EmbeddedWebViewHandle,
  EmbeddedWebViewComponent,
} from './types';

export { EmbeddedWebView } from './binding';
export {
  isBridgeableUrl,
  isLoadableUrl,
  isOwnWebHost,
  webHostOf,
  FOREIGN_FRAME_URL,
} from './policy';
