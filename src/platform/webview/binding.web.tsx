import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './types';
import { FOREIGN_FRAME_URL, isLoadableUrl } from './policy';
import { createClasses } from '../framework/classes';

/**
 * The browser's stand-in for the native web view: an iframe. Links followed inside it are
 * entries of the page's own history, so stepping back is the window's history.back() and
 * the browser's back button steps back inside the content first, as Android's does.
 */
export const EmbeddedWebView: EmbeddedWebViewComponent = function FrameWebView({
  uri,
  bridge,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const depth = useRef(0);
  const backs = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (depth.current > 0) {
          backs.current += 1;
          window.history.back();
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      if (backs.current > 0) {
        backs.current -= 1;
        depth.current = Math.max(0, depth.current - 1);
      } else {
        depth.current += 1;
      }
    }
    let url: string = FOREIGN_FRAME_URL;
    try {
      url = frame.current?.contentWindow?.location.href ?? FOREIGN_FRAME_URL;
    } catch {
      // Another origin: its address is not ours to read, so it counts as foreign.
    }
    onNavigationStateChange?.({ url, canGoBack: depth.current > 0 });
  };

  if (!isLoadableUrl(uri)) {
    // The scheme alone: the address may carry the user's id.
    console.warn('web view refused a non-http(s) address:', String(uri).split(':')[0]);
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="webview"
        data-bridge={bridge ? 'on' : 'off'}
        // Pages of other hosts run without access to their origin's storage and cookies.
        sandbox={bridge ? undefined : 'allow-scripts allow-forms allow-popups'}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

const { classes: styles } = createClasses({ fill: { flex: 1 } });
