import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  EmbeddedWebViewComponent,
  EmbeddedWebViewHandle,
  EmbeddedWebViewProps,
} from './index';
import { isLoadableUrl } from './policy';

const FILE_ACCESS_OFF = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
} as const;

// Inner frames may also hold blank or inline documents.
const FRAME_ONLY = /^(about|data|blob):/i;

export const EmbeddedWebView: EmbeddedWebViewComponent = forwardRef<
  EmbeddedWebViewHandle,
  EmbeddedWebViewProps
>(function NativeWebView({ uri, bridge, onNavigationStateChange, style, testID }, ref) {
  const inner = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);

  if (!isLoadableUrl(uri)) {
    // The scheme alone: the address may carry the user's id.
    console.warn('web view refused a non-http(s) address:', String(uri).split(':')[0]);
    return <View style={style} testID={testID} />;
  }
  // The native view reads the custom flag; the injected object exists only for own pages.
  const bridgeProps: Record<string, unknown> = bridge
    ? { injectedJavaScriptObject: {}, enableVarloBridge: true }
    : { enableVarloBridge: false };
  return (
    <WebView
      ref={inner}
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      {...FILE_ACCESS_OFF}
      mixedContentMode="never"
      // Every load passes our own test, so other schemes are neither loaded nor handed to apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={req =>
        isLoadableUrl(req.url) || (req.isTopFrame === false && FRAME_ONLY.test(req.url))
      }
      onNavigationStateChange={e =>
        onNavigationStateChange?.({ url: e.url, canGoBack: e.canGoBack })
      }
      {...bridgeProps}
    />
  );
});
