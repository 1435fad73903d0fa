export {
  NativeAdItem,
  MyPageTakuAdItem,
  NativeAdView,
  ShopListTakuAdItem,
  MapBottomTakuAdItem,
  DetailListTakuItem,
  AdItem,
  type NativeAdItemProps,
} from './NativeAdItem';
export { NATIVE_AD_MEMBERS, type NativeAdMember, type NativeAdMemberName } from './members';
export {
  readMaterial,
  materialTests,
  type NativeAdMaterial,
  type MaterialTests,
} from './nativeAdMaterial';
