/*
 * Joins the app to its native ad module and native ad view. Without the module, clicks and
 * removals are skipped silently, while the identifier lookup rejects, so callers can ask
 * hasAdIdentification first. The view is resolved on first render and gives way to an empty View
 * where the build lacks it.
 */
import React from 'react';
import {
  NativeModules,
  UIManager,
  View,
  requireNativeComponent,
  type HostComponent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NotLinkedError, optionalModule } from '../framework/nativeModule';
import type {
  NativeAdFacility,
  NativeAdIdentification,
  NativeRenderViewLoad,
  TakuNativeViewProps,
} from './types';

// The app's own native parts over the ad network's self-rendering SDK.
const VIEW_NAME = 'TakuNativeView';

type NativeAdModule = {
  clickNativeRenderView(requestId: string): void;
  removeNativeRenderView(requestId: string): void;
  getAdIdentification?(): Promise<NativeAdIdentification | null>;
};

interface NativeViewProps {
  loadNativeRenderView: NativeRenderViewLoad;
  style?: StyleProp<ViewStyle>;
  onAdLoaded?(event: NativeSyntheticEvent<unknown>): void;
  testID?: string;
}

const nativeAdModule = () => optionalModule<NativeAdModule>('NativeAD');

export const NativeAD: NativeAdFacility = {
  clickNativeRenderView: requestId => nativeAdModule()?.clickNativeRenderView(requestId),
  removeNativeRenderView: requestId => nativeAdModule()?.removeNativeRenderView(requestId),
  // Tests the method itself, since the module can be present without the lookup.
  hasAdIdentification: () =>
    typeof (NativeModules.NativeAD as NativeAdModule | undefined)?.getAdIdentification ===
    'function',
  async getAdIdentification() {
    const lookup = nativeAdModule()?.getAdIdentification;
    if (!lookup) {
      throw new NotLinkedError('NativeAD.getAdIdentification');
    }
    return lookup();
  },
};

/**
 * Undefined means not looked up yet, null means looked up and not linked, so the warning appears
 * once. Keeping the component also matters because React Native refuses to register one view name
 * twice.
 */
let hostView: HostComponent<NativeViewProps> | null | undefined;

// Looked up on first use: a build without the view draws nothing instead of failing.
function host(): HostComponent<NativeViewProps> | null {
  if (hostView === undefined) {
    const linked = UIManager.hasViewManagerConfig?.(VIEW_NAME) ?? false;
    if (!linked) {
      console.warn(`${VIEW_NAME} is not linked`);
    }
    hostView = linked ? requireNativeComponent<NativeViewProps>(VIEW_NAME) : null;
  }
  return hostView;
}

export function TakuNativeView({ onAdLoaded, ...props }: TakuNativeViewProps) {
  const Host = host();
  if (!Host) {
    return React.createElement(View, { style: props.style, testID: props.testID });
  }
  // Unwraps the native event, so onAdLoaded receives the bare payload as it does in the browser.
  return React.createElement(Host, {
    ...props,
    onAdLoaded: onAdLoaded ? event => onAdLoaded(event.nativeEvent) : undefined,
  });
}
