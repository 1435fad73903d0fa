import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { SponsorBanner } from '../../services/sponsorApi';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { SponsorRulesView } from './SponsorRulesView';
import { useApkDownload } from './useApkDownload';
import { useClaimReward } from './useClaimReward';
import { useSponsorRoute } from './useSponsorRoute';

export { RULES_TEXTS, downloadButtonText } from './rulesTexts';

/** The page's exposure at the sponsor, on every focus. */
function useRulesExposure(act: SponsorBanner | null): void {
  useFocusEffect(
    useCallback(() => {
      if (act) {
        trackSponsorAct({
          eventType: 'EXP',
          ad_resource_id: act.adPositionId,
          op_type: '曝光',
          position: '活动介绍页',
        });
      }
    }, [act]),
  );
}

/** The activity page of one sponsor: its long picture, the download and the reward buttons. */
export function SponsorActivityRules() {
  const { act, sponsorParams } = useSponsorRoute();
  useRulesExposure(act);
  const download = useApkDownload(act, sponsorParams);
  const handleClaimReward = useClaimReward(act, sponsorParams);
  return <SponsorRulesView act={act} {...download} handleClaimReward={handleClaimReward} />;
}
