import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './types';
import { isLoadableUrl, webHostOf } from './policy';

interface Mounted {
  props: EmbeddedWebViewProps;
  history: string[];
}

let mounted: Mounted | null = null;
let goBacks = 0;

function report(m: Mounted) {
  m.props.onNavigationStateChange?.({ url: m.history.at(-1)!, canGoBack: m.history.length > 1 });
}

/** A web view whose content the test drives: follow links, see what loaded and went back. */
export const EmbeddedWebView: EmbeddedWebViewComponent = function FakeWebView(
  props: EmbeddedWebViewProps,
) {
  const { ref } = props;
  const self = useRef<Mounted>({ props, history: [] });
  self.current.props = props;
  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        goBacks += 1;
        const m = self.current;
        if (m.history.length > 1) {
          m.history.pop();
          report(m);
        }
      },
    }),
    [],
  );
  useEffect(() => {
    const m = self.current;
    m.history = isLoadableUrl(props.uri) ? [props.uri] : [];
    mounted = m;
    if (m.history.length) {
      report(m);
    }
    return () => {
      if (mounted === m) {
        mounted = null;
      }
    };
  }, [props.uri]);
  return <View testID={props.testID ?? 'fake-webview'} />;
};

export const fakeWebView = {
  /** The props of the mounted web view, or null. */
  props: (): EmbeddedWebViewProps | null => mounted?.props ?? null,
  /** The address shown now ('' when nothing loaded). */
  currentUrl: (): string => mounted?.history.at(-1) ?? '',
  /** The page follows a link inside the content; false when the view kept it on its hosts. */
  followLink(url: string): boolean {
    if (!mounted) {
      throw new Error('no web view is mounted');
    }
    const allowed = mounted.props.allowedHosts;
    if (allowed && !allowed.includes(webHostOf(url) ?? '')) {
      return false;
    }
    mounted.history.push(url);
    report(mounted);
    return true;
  },
  goBackCalls: () => goBacks,
  reset() {
    mounted = null;
    goBacks = 0;
  },
};
