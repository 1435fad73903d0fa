import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the native view is asked to load: one ad of a placement, under an id of the caller's. */
export interface NativeRenderViewLoad {
  requestId: string;
  /** The native placement. */
  codeId: string;
  /** The ad's size in device pixels. */
  expressViewWidth: number;
  expressViewHeight: number;
}

export interface TakuNativeViewProps {
  loadNativeRenderView: NativeRenderViewLoad;
  style?: StyleProp<ViewStyle>;
  /**
   * The ad's material is ready. The payload is the phone's own: the material itself on
   * Android, a record whose `adParams` is the material on iOS. It is outside data: check it.
   */
  onAdLoaded?(payload: unknown): void;
  testID?: string;
}

/** The app's native view for self-rendered ads; it draws the ad's own media inside itself. */
export type TakuNativeViewComponent = ComponentType<TakuNativeViewProps>;

/** What the module's identifier lookup answers: a status text and the identifier in one field. */
export interface NativeAdIdentification {
  /** "denied" when the iOS user refused tracking; other texts are the module's own. */
  status?: string;
  idfa?: string;
  oaid?: string;
}

/** The app's `NativeAD` module: self-rendered ads and the advertising identifier. */
export interface NativeAdFacility {
  /** Performs the click of the ad loaded under that request id. */
  clickNativeRenderView(requestId: string): void;
  /** Releases the ad loaded under that request id. */
  removeNativeRenderView(requestId: string): void;
  /** False when the build has no identifier lookup (the module is not linked). */
  hasAdIdentification(): boolean;
  /** The device's advertising identifier (IDFA on iOS, OAID on Android); asks iOS for consent. */
  getAdIdentification(): Promise<NativeAdIdentification | null | undefined>;
}
