import { useCallback, useRef } from 'react';
import type { SponsorBanner } from '../../services/sponsorApi';
import {
  trackSponsorAct,
  trackSponsorTaskClick,
  type SponsorParams,
} from '../../services/sponsorMonitor';
import { useCustomNavigate } from '../../utils/customNavigate';
import { messageOf } from './rulesTexts';

/** "领奖励": counts the click at the sponsor, then opens the sponsor's app. */
export function useClaimReward(
  act: SponsorBanner | null,
  sponsorParams: SponsorParams | null,
): () => Promise<void> {
  const customNavigate = useCustomNavigate();
  // Each press is a click the sponsor counts: one at a time, as the download's.
  const claiming = useRef(false);
  return useCallback(async () => {
    if (!act || !sponsorParams || claiming.current) {
      return;
    }
    claiming.current = true;
    trackSponsorAct({
      eventType: 'CLK',
      ad_resource_id: act.adPositionId,
      op_type: '点击',
      position: '活动介绍页领奖励按钮',
    });
    try {
      await trackSponsorTaskClick(act, sponsorParams);
      await customNavigate('APP', { appName: '', url: act.thirdPartyAppUrl ?? '' });
    } catch (err) {
      console.log('领取奖励失败:', messageOf(err));
    } finally {
      claiming.current = false;
    }
  }, [act, sponsorParams, customNavigate]);
}
