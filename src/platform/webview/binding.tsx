import React, { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './types';
import { isBridgeableUrl, isLoadableUrl, webHostOf } from './policy';

const FILE_ACCESS_OFF = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
} as const;

// Inner frames may also hold blank or inline documents.
const FRAME_ONLY = /^(about|data|blob):/i;

export const EmbeddedWebView: EmbeddedWebViewComponent = function NativeWebView({
  uri,
  bridge,
  allowedHosts,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: EmbeddedWebViewProps) {
  const inner = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
  // A page of another host that a bridged view was about to show: it opens here instead,
  // in a view without the bridge.
  const [unbridged, setUnbridged] = useState<{ from: string; url: string } | null>(null);
  const away = unbridged !== null && unbridged.from === uri ? unbridged.url : null;
  const shown = away ?? uri;
  const bridged = bridge && away === null;

  if (!isLoadableUrl(shown)) {
    // The scheme alone: the address may carry the user's id.
    console.warn('web view refused a non-http(s) address:', String(shown).split(':')[0]);
    return <View style={style} testID={testID} />;
  }
  // The native view reads the custom flag; the injected object exists only for own pages.
  const bridgeProps: Record<string, unknown> = bridged
    ? { injectedJavaScriptObject: {}, enableVarloBridge: true }
    : { enableVarloBridge: false };
  const shouldStart = (req: ShouldStartLoadRequest) => {
    if (req.isTopFrame === false) {
      return isLoadableUrl(req.url) || FRAME_ONLY.test(req.url);
    }
    if (!isLoadableUrl(req.url)) {
      return false;
    }
    if (allowedHosts && !allowedHosts.includes(webHostOf(req.url) ?? '')) {
      console.warn('web view kept a page on its host');
      return false;
    }
    if (bridged && !isBridgeableUrl(req.url)) {
      // Decided before it loads: the bridged view never shows it.
      setUnbridged({ from: uri, url: req.url });
      return false;
    }
    return true;
  };
  return (
    <WebView
      key={bridged ? 'bridged' : 'plain'}
      ref={inner}
      testID={testID}
      style={style}
      source={{ uri: shown }}
      javaScriptEnabled
      {...FILE_ACCESS_OFF}
      mixedContentMode="never"
      // Every load passes our own test, so other schemes are neither loaded nor handed to apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={e =>
        onNavigationStateChange?.({ url: e.url, canGoBack: e.canGoBack })
      }
      {...bridgeProps}
    />
  );
};
