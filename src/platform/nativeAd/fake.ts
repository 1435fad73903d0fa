import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  NativeAdFacility,
  NativeAdIdentification,
  NativeRenderViewLoad,
  TakuNativeViewProps,
} from './types';

type Op = 'clickNativeRenderView' | 'removeNativeRenderView';

export interface FakeNativeAdCall {
  op: Op;
  requestId: string;
}

// The mounted views by request id, each with its latest props.
const views = new Map<string, { current: TakuNativeViewProps }>();
let calls: FakeNativeAdCall[] = [];

// An Android phone that allowed tracking, until a test says otherwise.
const DEFAULT_IDENTIFICATION: NativeAdIdentification = {
  status: 'authorized',
  idfa: '',
  oaid: 'fake-oaid-0001',
};
let identification: NativeAdIdentification | null | undefined = { ...DEFAULT_IDENTIFICATION };
let identificationLinked = true;
let identificationFailure: Error | null = null;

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
  /** What the identifier lookup answers from now on (null or undefined: nothing). */
  setAdIdentification(next: NativeAdIdentification | null | undefined): void;
  setAdIdentificationLinked(value: boolean): void;
  failNextAdIdentification(error?: Error): void;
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
  hasAdIdentification: () => identificationLinked,
  async getAdIdentification() {
    if (identificationFailure) {
      const error = identificationFailure;
      identificationFailure = null;
      throw error;
    }
    return identification ? { ...identification } : identification;
  },
  setAdIdentification(next) {
    identification = next;
  },
  setAdIdentificationLinked(value) {
    identificationLinked = value;
  },
  failNextAdIdentification(error = new Error('NativeAD failed')) {
    identificationFailure = error;
  },
  reset() {
    views.clear();
    calls = [];
    identification = { ...DEFAULT_IDENTIFICATION };
    identificationLinked = true;
    identificationFailure = null;
  },
};
