export type {
  NativeRenderViewLoad,
  TakuNativeViewProps,
  TakuNativeViewComponent,
  NativeAdIdentification,
  NativeAdFacility,
} from './types';

export { NativeAD, TakuNativeView } from './binding';
