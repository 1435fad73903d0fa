import { TakuSdk, type TakuBannerEvent } from '../platform/takuSdk';
import { createAdListenerApi } from './adApi';

const EVENTS = [
  'ATBannerLoaded',
  'ATBannerLoadFail',
  'ATBannerCloseButtonTapped',
  'ATBannerClick',
  'ATBannerShow',
  'ATBannerRefresh',
  'ATBannerRefreshFail',
] as const satisfies readonly TakuBannerEvent[];

/** The ad SDK's banners: the app never shows one, pages only remove the placement. */
export const BannerAdApi = {
  ...createAdListenerApi(TakuSdk.banner, EVENTS),
  removeAd(placementId: string): void {
    TakuSdk.banner.removeAd(placementId);
  },
} as const;
