import type { PlatformName } from '../../platform/os';

/** An ad's material as the native view reports it; only the fields the items read. */
export interface NativeAdMaterial {
  /** Android: 1 a video ad, 2 an image ad (a number or its text). */
  adType?: string | number;
  /** iOS: the ad is a video. */
  isVideoContents?: boolean;
  mainImageUrl?: string;
  iconImageUrl?: string;
  title?: string;
  descriptionText?: string;
}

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

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The material of an `onAdLoaded` payload (Android: the payload; iOS: its `adParams`), or
 * null when the payload holds no readable record. Fields of the wrong type are dropped.
 */
export function readMaterial(payload: unknown, os: PlatformName): NativeAdMaterial | null {
  // Copied through JSON text, so nothing the native side keeps a hold of leaks into state.
  const copy: unknown = JSON.parse(JSON.stringify(payload) ?? 'null');
  const raw = os === 'ios' ? (copy as { adParams?: unknown } | null)?.adParams : copy;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return null;
  }
  const r = raw as Record<string, unknown>;
  const material: NativeAdMaterial = {
    mainImageUrl: text(r.mainImageUrl),
    iconImageUrl: text(r.iconImageUrl),
    title: text(r.title),
    descriptionText: text(r.descriptionText),
  };
  if (typeof r.adType === 'string' || typeof r.adType === 'number') {
    material.adType = r.adType;
  }
  // The iOS bridge may hand a BOOL over as 1.
  if (r.isVideoContents === true || r.isVideoContents === 1) {
    material.isVideoContents = true;
  } else if (r.isVideoContents === false || r.isVideoContents === 0) {
    material.isVideoContents = false;
  }
  return material;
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
