import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { SponsorBanner } from '../../services/sponsorApi';
import { trackSponsorAct } from '../../services/sponsorMonitor';
import { trackFission } from '../../utils/inviteCode';
import { trackSponsorBannerImpression } from '../../utils/sponsorBanner';
import { ActivityManager, type ActivityAnswer, type ActivityEntry } from './ActivityManager';
import { trackHome } from './homeValues';

export type ActivityKey = 'sponsor' | 'inviteUser' | 'antForest' | 'pointExchange';

const ACTIVITY_KEYS: readonly ActivityKey[] = [
  'sponsor',
  'inviteUser',
  'antForest',
  'pointExchange',
];
const TITLES: Record<ActivityKey, string> = {
  sponsor: '金主活动',
  inviteUser: '用户裂变',
  antForest: '蚂蚁森林',
  pointExchange: '积分兑换',
};
export const HOME_DECISION_CONFIG = {
  priorityMap: { sponsor: 40, inviteUser: 30, antForest: 20, pointExchange: 10 },
  maxDisplayCount: 1,
  timeout: 5000,
};

/** The decision of the latest mount of the home page, kept for the run of the app. */
let homeDecision: ActivityManager | null = null;
export function currentHomeDecision(): ActivityManager | null {
  return homeDecision;
}

/** Undecided, decided on nothing, or decided on one activity. */
export type ChosenActivity = undefined | null | ActivityEntry;

function exposeChosen(entry: ActivityEntry | undefined, banners: SponsorBanner[]) {
  switch (entry?.key) {
    case 'sponsor':
      trackSponsorAct({
        eventType: 'EXP',
        position: '首页banner',
        ad_resource_id: banners.map(b => String(b.adPositionId ?? '')).join(','),
        op_type: '曝光',
      });
      trackSponsorAct({
        eventType: 'EXP',
        position: '首页banner上方按钮',
        ad_resource_id: '',
        op_type: '曝光',
      });
      void trackSponsorBannerImpression(banners);
      break;
    case 'inviteUser':
      trackFission('EXP', '首页中间banner');
      break;
    case 'antForest':
      trackHome('EXP', '蚂蚁森林-首页中间banner曝光');
      break;
    case 'pointExchange':
      trackHome('EXP', '首页积分兑换曝光');
      break;
    default:
      break;
  }
}

/**
 * The middle activity of one mount of the home page: `createDecision` starts it, `answer` hands
 * in an activity's answer, and the chosen block is set (and exposed) once, when it falls.
 * `banners` holds the sponsor banners as they stand when the decision falls.
 */
export function useActivityDecision(banners: MutableRefObject<SponsorBanner[]>) {
  const [chosen, setChosen] = useState<ChosenActivity>(undefined);
  const decision = useRef<ActivityManager | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answer = useCallback((key: ActivityKey, isActive: boolean) => {
    const data: ActivityAnswer = { title: TITLES[key], isActive };
    decision.current?.handleActivityResponse(key, data);
  }, []);

  const createDecision = useCallback(async () => {
    const manager = new ActivityManager(HOME_DECISION_CONFIG);
    ACTIVITY_KEYS.forEach(key => manager.registerRequest(key));
    decision.current = manager;
    homeDecision = manager;
    const [entry] = await manager.getResult();
    if (!mounted.current) {
      return;
    }
    setChosen(entry ?? null);
    exposeChosen(entry, banners.current);
  }, [banners]);

  return { chosen, answer, createDecision };
}
