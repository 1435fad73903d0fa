import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { NativeAdFacility, NativeRenderViewLoad, TakuNativeViewProps } from './index';

type Op = 'clickNativeRenderView' | 'removeNativeRenderView';

export interface FakeNativeAdCall {
  op: Op;
  requestId: string;
}

// The mounted views by request id, each with its latest props.
const views = new Map<string, { current: TakuNativeViewProps }>();
let calls: FakeNativeAdCall[] = [];

/** The native view for tests: draws an empty view and reports material when the test says. */
export function TakuNativeView(props: TakuNativeViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const { requestId } = props.loadNativeRenderView;
  useEffect(() => {
    views.set(requestId, latest);
    return () => {
      if (views.get(requestId) === latest) {
        views.delete(requestId);
      }
    };
  }, [requestId]);
  return React.createElement(View, {
    style: props.style,
    testID: props.testID ?? 'taku-native-view',
  });
}

export const NativeAD: NativeAdFacility & {
  /** Fires `onAdLoaded` of the view mounted under that request id with this payload. */
  emitMaterial(requestId: string, payload: unknown): void;
  /** What each mounted view was asked to load, in mount order. */
  mounted(): NativeRenderViewLoad[];
  calls(op?: Op): FakeNativeAdCall[];
  reset(): void;
} = {
  clickNativeRenderView: requestId => {
    calls.push({ op: 'clickNativeRenderView', requestId });
  },
  removeNativeRenderView: requestId => {
    calls.push({ op: 'removeNativeRenderView', requestId });
  },
  emitMaterial(requestId, payload) {
    const view = views.get(requestId);
    if (!view) {
      throw new Error(`no native ad view is mounted under ${requestId}`);
    }
    view.current.onAdLoaded?.(payload);
  },
  mounted: () => [...views.values()].map(v => v.current.loadNativeRenderView),
  calls: op => calls.filter(c => !op || c.op === op),
  reset() {
    views.clear();
    calls = [];
  },
};
