import * as v from 'valibot';
import type { PlatformName } from '../../platform/os';
import { optional, record, scalar } from '../../services/schema';

/** An ad's material as the native view reports it; only the fields the items read. */
const NativeAdMaterialSchema = record({
  /** Android: 1 a video ad, 2 an image ad (a number or its text). */
  adType: optional(scalar),
  /** iOS: the ad is a video. The iOS bridge may hand a BOOL over as 1. */
  isVideoContents: optional(
    v.pipe(
      v.union([v.boolean(), v.literal(0), v.literal(1)]),
      v.transform(flagValue => flagValue === true || flagValue === 1),
    ),
  ),
  mainImageUrl: optional(v.string()),
  iconImageUrl: optional(v.string()),
  title: optional(v.string()),
  descriptionText: optional(v.string()),
});
const IosPayloadSchema = record({ adParams: NativeAdMaterialSchema });

export type NativeAdMaterial = v.InferOutput<typeof NativeAdMaterialSchema>;

/** What an item needs to choose its layout; all false before the material arrives. */
export interface MaterialTests {
  hasMedia: boolean;
  isVideo: boolean;
  isImage: boolean;
  hasText: boolean;
}

const NO_MATERIAL: MaterialTests = {
  hasMedia: false,
  isVideo: false,
  isImage: false,
  hasText: false,
};

/**
 * The material of an `onAdLoaded` payload (Android: the payload; iOS: its `adParams`), or
 * null when the payload holds no readable record. Fields of the wrong type are dropped.
 */
export function readMaterial(payload: unknown, os: PlatformName): NativeAdMaterial | null {
  // Copied through JSON text, so nothing the native side keeps a hold of leaks into state.
  const copy: unknown = JSON.parse(JSON.stringify(payload) ?? 'null');
  if (os === 'ios') {
    const parsed = v.safeParse(IosPayloadSchema, copy);
    return parsed.success ? parsed.output.adParams : null;
  }
  const parsed = v.safeParse(NativeAdMaterialSchema, copy);
  return parsed.success ? parsed.output : null;
}

export function materialTests(material: NativeAdMaterial | null, os: PlatformName): MaterialTests {
  if (!material) {
    return NO_MATERIAL;
  }
  const main = Boolean(material.mainImageUrl);
  const adType = material.adType === undefined ? '' : String(material.adType);
  const isVideo = os === 'ios' ? material.isVideoContents === true : adType === '1';
  const isImage = os === 'ios' ? !material.isVideoContents && main : adType === '2' && main;
  return {
    hasMedia: isVideo || main,
    isVideo,
    isImage,
    hasText: Boolean(material.iconImageUrl) && Boolean(material.descriptionText),
  };
}

/** Whether the ad counts as shown: it carries a video or a main picture, on either phone. */
export function isShownMaterial(material: NativeAdMaterial): boolean {
  return material.isVideoContents === true || Boolean(material.mainImageUrl);
}
