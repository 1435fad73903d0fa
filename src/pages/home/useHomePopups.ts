import { useCallback, useState } from 'react';
import { reaction } from 'mobx';
import { isSuccess } from '../../services/apiClient';
import { isShowNewUserGiftGuidancePopup, isShowNewUserPopup } from '../../services/newUserApi';
import { codeMoneyQuery, useCodeMoneyQuery } from '../../services/query';
import { useStores } from '../../stores';
import { trackFission } from '../../utils/inviteCode';
import { trackHome } from './homeValues';
import { useAsk } from './useHomeReads';

export const CODE_MONEY_DELAY_MS = 1000;

export interface HomePopupFlags {
  newUserReward: boolean;
  giftGuidance: boolean;
  codeMoney: boolean;
  invite: boolean;
}

const NO_POPUPS: HomePopupFlags = {
  newUserReward: false,
  giftGuidance: false,
  codeMoney: false,
  invite: false,
};

/**
 * The flags of the home page's greeting popups and the checks that raise them. Each flag is
 * cleared only by its popup's close; the checks' answers are events, not values the page shows,
 * except the code-money task, read from the cache.
 */
export function useHomePopups() {
  const { userStore, activitySwitchStore } = useStores();
  const ask = useAsk();
  const [popups, setPopups] = useState<HomePopupFlags>(NO_POPUPS);
  const codeMoney = useCodeMoneyQuery();

  const showPopup = useCallback((name: keyof HomePopupFlags, shown: boolean) => {
    setPopups(p => (p[name] === shown ? p : { ...p, [name]: shown }));
  }, []);

  const readyToShowCodeMoneyPopup = useCallback(async () => {
    const task = await ask(codeMoneyQuery);
    if (task && !userStore.isGuiding) {
      showPopup('codeMoney', true);
      trackHome('EXP', '码上有钱弹窗-曝光');
    }
  }, [ask, showPopup, userStore]);

  const isShowNewUserPopupFn = useCallback(async () => {
    const res = await isShowNewUserPopup();
    if (isSuccess(res) && res.body === true) {
      showPopup('newUserReward', true);
    }
  }, [showPopup]);

  const readyGuidance = useCallback(async () => {
    const res = await isShowNewUserGiftGuidancePopup();
    if (isSuccess(res) && res.body === true && !userStore.isGuiding) {
      showPopup('giftGuidance', true);
    }
  }, [showPopup, userStore]);

  /**
   * The invitation popup shows while the switch is on at the call and at each change to on;
   * the same value written again is no change. Returns the watcher's remover.
   */
  const watchInvitePopup = useCallback(
    () =>
      reaction(
        () => activitySwitchStore.indexPopupSwitch === true,
        on => {
          if (on) {
            showPopup('invite', true);
            trackFission('EXP', '首页弹窗');
          }
        },
        { fireImmediately: true },
      ),
    [activitySwitchStore, showPopup],
  );

  return {
    popups,
    showPopup,
    codeMoneyTask: codeMoney.data ?? null,
    readyToShowCodeMoneyPopup,
    isShowNewUserPopupFn,
    readyGuidance,
    watchInvitePopup,
  };
}
