import { useCallback, useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { showToast } from '../platform/framework';
import { getAdIdentification } from '../services/adIdentification';
import type { SponsorBanner } from '../services/sponsorApi';
import {
  buildSponsorParams,
  trackSponsorAct,
  trackSponsorTaskClick,
  trackSponsorTaskImpression,
} from '../services/sponsorMonitor';
import { customNavigate as dispatchJump, type CustomNavigate } from './customNavigate';
import { checkLoginStatus } from './storage';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** What a banner press needs of its screen. */
export interface SponsorClickContext {
  navigation: Navigation;
  customNavigate: CustomNavigate;
}

/**
 * Reports each shown banner to its impression monitor, all at once and without waiting; a
 * monitor that fails changes nothing. Sent even when the device gives no identifier.
 */
export async function trackSponsorBannerImpression(
  banners: SponsorBanner[] | null | undefined,
): Promise<void> {
  if (!Array.isArray(banners) || banners.length === 0) {
    return;
  }
  const identification = await getAdIdentification(true);
  for (const banner of banners) {
    if (!banner || typeof banner !== 'object') {
      continue;
    }
    trackSponsorTaskImpression(banner, buildSponsorParams(banner, identification)).catch(err => {
      console.log('金主曝光监测失败:', err instanceof Error ? err.message : String(err));
    });
  }
}

async function runSponsorClick(
  banner: SponsorBanner,
  { navigation, customNavigate }: SponsorClickContext,
  screen: 'home' | 'rewards',
): Promise<void> {
  if (screen === 'rewards') {
    trackSponsorAct({
      eventType: 'CLK',
      position: '已获得的奖励-缺省-banner',
      ad_resource_id: banner.adPositionId,
      op_type: '点击',
    });
  }
  if (!(await checkLoginStatus())) {
    navigation.navigate('Login');
    return;
  }
  const identification = await getAdIdentification(false);
  if (screen === 'home') {
    trackSponsorAct({
      eventType: 'CLK',
      position: '首页banner',
      ad_resource_id: banner.adPositionId,
      op_type: '点击',
    });
  }
  if (!identification.idfa && !identification.oaid) {
    return;
  }
  const sponsorParams = buildSponsorParams(banner, identification);
  if (banner.jumpType === 1) {
    try {
      await trackSponsorTaskClick(banner, sponsorParams);
    } catch (err) {
      // The sponsor must count the click before its app opens; a failed count ends the press.
      console.log('金主点击监测失败:', err instanceof Error ? err.message : String(err));
      return;
    }
    await customNavigate('APP', { appName: '', url: banner.thirdPartyAppUrl ?? '' });
    return;
  }
  if (banner.jumpType === 2) {
    navigation.navigate('SponsorActivityRules', { act: banner, sponsorParams });
    return;
  }
  if (screen === 'home') {
    showToast({ title: '活动已结束', icon: 'none' });
  }
}

/** A press on a sponsor banner of the home page. */
export function handleSponsorClick(banner: SponsorBanner, context: SponsorClickContext) {
  return runSponsorClick(banner, context, 'home');
}

/** A press on a sponsor banner of the sponsor rewards page (tracked before anything else). */
export function handleBannerClick(banner: SponsorBanner, context: SponsorClickContext) {
  return runSponsorClick(banner, context, 'rewards');
}

/** The banner procedures bound to the calling screen's navigation. */
export function useSponsorBanner() {
  const navigation = useNavigation();
  const customNavigate = useCallback<CustomNavigate>(
    (routeType, attrs) => dispatchJump(navigation, routeType, attrs),
    [navigation],
  );
  return useMemo(() => {
    const context: SponsorClickContext = { navigation, customNavigate };
    return {
      trackSponsorBannerImpression,
      handleSponsorClick: (banner: SponsorBanner) => handleSponsorClick(banner, context),
      handleBannerClick: (banner: SponsorBanner) => handleBannerClick(banner, context),
    };
  }, [navigation, customNavigate]);
}

/** What screen readers call the entries that open the sponsor rewards (a picture alone). */
export const SPONSOR_REWARDS_NAME = '新金主活动奖励';

/** A sponsor banner is a picture: it is read by the sponsor's name, else as the activity. */
export function sponsorBannerName(banner: SponsorBanner): string {
  const name = typeof banner.adResourceName === 'string' ? banner.adResourceName.trim() : '';
  return name || '新金主活动';
}
