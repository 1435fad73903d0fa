import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the content reports after each navigation inside it. */
export interface WebViewNavigation {
  url: string;
  canGoBack: boolean;
}

export interface EmbeddedWebViewProps {
  /** An http(s) address; anything else loads nothing. */
  uri: string;
  /**
   * Offers the app's bridge (the injected object and the native bridge flag) to the page. A
   * bridged view never shows another host's page with the bridge on: the device binding
   * decides a top-level navigation elsewhere before it loads (it opens without the bridge).
   */
  bridge: boolean;
  /**
   * When given, the content's top-level navigations stay on these hosts: a link elsewhere is
   * not followed (the browser's frame cannot be held this way; its sandbox keeps it in the frame).
   */
  allowedHosts?: readonly string[];
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Receives the handle (a plain prop since React 19). */
  ref?: Ref<EmbeddedWebViewHandle>;
}

export interface EmbeddedWebViewHandle {
  /** One step back in the content's own history. */
  goBack(): void;
}

export type EmbeddedWebViewComponent = (props: EmbeddedWebViewProps) => ReactElement | null;
