import { adEnums, getAdvertPositionList } from '../ads';
import { SplashAD } from '../platform/splashAd';
import { isSuccess } from '../services/apiClient';
import { runReviewCheck } from './services';

export type SplashKind = 'cold_splash' | 'hot_splash';

export const SPLASH_COOL_DOWN_MS = 12000;

/** The start-up checks' own review check; it writes the same two fields of `VersionStore`. */
export const checkVersionAuditFn = runReviewCheck;

/**
 * The splash rule of one start-up checks instance. Every attempt ends by reporting the
 * splash finished, whatever it decided.
 */
export function createSplashRule(onSplashFinished: () => void) {
  // 0 at first, so the first attempt never falls in the cool-down.
  let lastSplashEnd = 0;

  return async function showSplashAd(kind: SplashKind): Promise<void> {
    console.log('开屏类型', kind);
    if (Date.now() - lastSplashEnd < SPLASH_COOL_DOWN_MS) {
      console.log('触发开屏冷却cd');
      onSplashFinished();
      return;
    }
    let wanted = false;
    try {
      const res = await getAdvertPositionList({ pageType: adEnums.pageEnum.SPLASH.code });
      if (isSuccess(res) && res.body) {
        console.log('开屏广告', res.body);
        wanted = res.body.some(row => row.advertType === adEnums.advertTypeEnum.SPLASH_ADVERT.code);
      }
    } catch (err) {
      console.log('读取开屏开关错误:', err);
    }
    try {
      if (await checkVersionAuditFn()) {
        wanted = false;
      }
    } catch (err) {
      console.log('读取审核配置错误:', err);
    }
    if (wanted) {
      try {
        await SplashAD.loadAndShowSplash();
        lastSplashEnd = Date.now();
      } catch (err) {
        console.log('开屏失败:', err);
      }
    }
    onSplashFinished();
  };
}
