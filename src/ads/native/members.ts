/*
 * Holds one table entry for each native ad item and turns an entry into the numbers and styles
 * that item is laid out with. `memberLayout` measures the window, passes it in device pixels to
 * the entry's `express`, picks the heights for the running OS, and builds the card and image area
 * styles, converting design units through `scaleSize`. The result goes into a module-level map
 * under the member's name, so later calls skip the work and get the same object back. Callers
 * share that object and must not change it.
 */
import { Dimensions, PixelRatio, type ViewStyle } from 'react-native';
import { scaleSize } from '../../ui/scale';
import type { PlatformName } from '../../platform/os';
import { colors } from '../../theme/colors';

export type NativeAdMemberName =
  | 'MyPageTakuAdItem'
  | 'NativeAdView'
  | 'ShopListTakuAdItem'
  | 'MapBottomTakuAdItem'
  | 'DetailListTakuItem'
  | 'AdItem';

/**
 * Both platforms must have a value, so a lookup by `os` in `memberLayout` needs no fallback.
 */
type PerOs<T> = Record<PlatformName, T>;

/** How one member of the native ad family differs from the others. */
export interface NativeAdMember {
  name: NativeAdMemberName;
  /** The ad size asked of the native view, from the window in device pixels (W, H). */
  express(W: number, H: number, os: PlatformName): { width: number; height: number };
  /**
   * Used as written: `memberLayout` picks the OS value without scaling it, unlike the card's
   * design units.
   */
  videoHeight: PerOs<number>;
  imageHeight: PerOs<number>;
  /** The image area's height: layout units, or design units where `du` says so. */
  imageArea: { height: PerOs<number>; du: boolean; iosTopMargin?: number };
  /** "full": icon, title and description; "title": icon and one line of title. */
  text: 'full' | 'title';
  /** The card, in design units; null width means the full width. */
  card: {
    width: number | null;
    marginLeft?: number;
    marginRight?: number;
    marginTop?: number;
    marginBottom?: number;
    /**
     * Sets the top padding to 0 and leaves the 12 design units on the other three sides.
     */
    noTopInset?: boolean;
    /**
     * Cuts the content at the card's edge, so a picture cannot cover the rounded corners.
     */
    clip?: boolean;
    centered?: boolean;
  };
  tracking: boolean;
  /** The test item shows its request id and material tests above the ad. */
  debug: boolean;
}

const same = <T>(value: T): PerOs<T> => ({ android: value, ios: value });

export const NATIVE_AD_MEMBERS: Record<NativeAdMemberName, NativeAdMember> = {
  MyPageTakuAdItem: {
    name: 'MyPageTakuAdItem',
    // For a 1080 x 2100 pixel window this gives 1010 x 310 on iOS (2100 / 6 - 40) and 1010 x 260
    // on Android (2100 / 7 - 40).
    express: (W, H, os) => ({ width: W - 70, height: os === 'ios' ? H / 6 - 40 : H / 7 - 40 }),
    videoHeight: { android: 130, ios: 150 },
    imageHeight: same(130),
    imageArea: { height: same(130), du: false },
    text: 'title',
    card: { width: 327, marginTop: 15, marginBottom: 15, centered: true },
    tracking: true,
    debug: false,
  },
  NativeAdView: {
    name: 'NativeAdView',
    express: (W, H) => ({ width: W - 120, height: H / 4 }),
    videoHeight: same(180),
    imageHeight: { android: 172, ios: 190 },
    imageArea: { height: same(180), du: true },
    text: 'full',
    card: { width: 351, marginLeft: 12, marginRight: 12, marginBottom: 12 },
    tracking: true,
    debug: false,
  },
  ShopListTakuAdItem: {
    name: 'ShopListTakuAdItem',
    express: (W, H) => ({ width: W - 140, height: H / 4 }),
    videoHeight: same(200),
    imageHeight: { android: 180, ios: 190 },
    imageArea: { height: same(180), du: true },
    text: 'full',
    card: { width: 351, noTopInset: true, clip: true },
    tracking: true,
    debug: false,
  },
  MapBottomTakuAdItem: {
    name: 'MapBottomTakuAdItem',
    express: (W, H) => ({ width: W - 120, height: H / 4 }),
    videoHeight: same(180),
    imageHeight: { android: 175, ios: 190 },
    imageArea: { height: same(180), du: false, iosTopMargin: 12 },
    text: 'full',
    card: { width: 351, marginLeft: 12, marginRight: 12, clip: true },
    tracking: true,
    debug: false,
  },
  DetailListTakuItem: {
    name: 'DetailListTakuItem',
    express: (W, H) => ({ width: W - 140, height: H / 4 }),
    videoHeight: same(200),
    imageHeight: same(195),
    imageArea: { height: same(180), du: true },
    text: 'full',
    card: { width: 351, marginBottom: 12 },
    tracking: true,
    debug: false,
  },
  AdItem: {
    name: 'AdItem',
    // The 50 is added after the division: a 2100 pixel high window gives 525 + 50 = 575.
    express: (W, H) => ({ width: W - 70, height: H / 4 + 50 }),
    videoHeight: same(200),
    imageHeight: same(140),
    imageArea: { height: { android: 160, ios: 140 }, du: false },
    text: 'full',
    card: { width: null, marginBottom: 25 },
    tracking: false,
    debug: true,
  },
};

/** A member's sizes for the running phone, worked out once and kept for the run. */
export interface MemberLayout {
  expressViewWidth: number;
  expressViewHeight: number;
  videoHeight: number;
  imageHeight: number;
  imageArea: ViewStyle;
  card: ViewStyle;
}

/**
 * Keyed by name alone, so the OS and window size of a member's first call decide its layout until
 * the app restarts.
 */
const layouts = new Map<NativeAdMemberName, MemberLayout>();

export function memberLayout(member: NativeAdMember, os: PlatformName): MemberLayout {
  const known = layouts.get(member.name);
  if (known) {
    return known;
  }
  const window = Dimensions.get('window');
  const ratio = PixelRatio.get();
  // React Native reports the window in layout units, while `express` expects device pixels: a 360
  // wide window at ratio 3 goes in as 1080.
  const express = member.express(window.width * ratio, window.height * ratio, os);
  // Keeps an unset margin undefined, which React Native treats as absent, instead of passing
  // undefined into `scaleSize`.
  const du = (n: number | undefined) => (n === undefined ? undefined : scaleSize(n));
  const { card } = member;
  // Chosen before the unit is settled: the 130 of `MyPageTakuAdItem` is used as it is, while the
  // 180 of `NativeAdView` still goes through `scaleSize`.
  const areaHeight = member.imageArea.height[os];
  const layout: MemberLayout = {
    expressViewWidth: Math.round(express.width),
    expressViewHeight: Math.round(express.height),
    videoHeight: member.videoHeight[os],
    imageHeight: member.imageHeight[os],
    imageArea: {
      width: '100%',
      height: member.imageArea.du ? scaleSize(areaHeight) : areaHeight,
      // A picture narrower than the card stands in its middle.
      alignItems: 'center',
      ...(os === 'ios' && member.imageArea.iosTopMargin !== undefined
        ? { marginTop: member.imageArea.iosTopMargin }
        : {}),
    },
    card: {
      backgroundColor: colors.white,
      borderRadius: scaleSize(10),
      width: card.width === null ? '100%' : scaleSize(card.width),
      padding: scaleSize(12),
      ...(card.noTopInset ? { paddingTop: 0 } : {}),
      marginLeft: du(card.marginLeft),
      marginRight: du(card.marginRight),
      marginTop: du(card.marginTop),
      marginBottom: du(card.marginBottom),
      ...(card.clip ? { overflow: 'hidden' } : {}),
      ...(card.centered ? { alignSelf: 'center' } : {}),
    },
  };
  layouts.set(member.name, layout);
  return layout;
}
