import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { connectivity } from '../../platform/connectivity';
import { launchScreen } from '../../platform/launchScreen';
import { getFerrowConfigFn, getPayMethod } from '../../login/loginCompletion';
import { AppLifecycle } from '../../utils/AppLifecycle';
import type { HomeActivities } from './useHomeActivities';
import { CODE_MONEY_DELAY_MS } from './useHomePopups';

/** The page's steps, as the schedule starts them. */
export interface HomeSteps {
  activities: HomeActivities['steps'];
  checkUser(): Promise<boolean>;
  loadHomeChain(): Promise<void>;
  autoSignIn(): Promise<void>;
  getUserIntegralInfoFn(): Promise<void>;
  getScanPointTimeFn(): Promise<unknown>;
  getEquipReserveInfoFn(): Promise<void>;
  later(fn: () => void, ms: number): void;
}

/**
 * When the home page's steps run: the mount steps (the focus steps among them) in their order,
 * the focus steps again at each later focus, and the listeners that live while the page has
 * focus, removed at blur. The steps of the latest render are the ones started.
 */
export function useHomeSchedule(steps: HomeSteps) {
  const navigation = useNavigation();
  const latest = useRef(steps);
  latest.current = steps;

  useEffect(() => {
    const run = () => latest.current;
    // The listeners that live while the page has focus.
    let held: Array<() => void> = [];
    const release = () => {
      held.forEach(remove => remove());
      held = [];
    };
    const watchConnectivityAndForeground = () => {
      let connected = true;
      const offNet = connectivity.addListener(state => {
        if (state.isConnected && !connected) {
          void run().loadHomeChain();
        }
        connected = state.isConnected;
      });
      const app = AppLifecycle.addEventListener('change', state => {
        if (state === 'active') {
          void run().activities.isShowNewUserPopupFn();
        }
      });
      held.push(offNet, () => app.remove());
    };
    const reservation = () => {
      void run().getEquipReserveInfoFn();
      const app = AppLifecycle.addEventListener('change', state => {
        if (state === 'active') {
          void run().getEquipReserveInfoFn();
        }
      });
      held.push(() => app.remove());
    };
    const focusSteps = () => {
      const { activities, checkUser, autoSignIn } = run();
      void checkUser();
      void activities.fetchActivitySwitches();
      watchConnectivityAndForeground();
      void autoSignIn();
      reservation();
      void activities.getSponsorBannerListFn();
    };
    const mount = (): (() => void) => {
      const s = run();
      const { activities } = s;
      launchScreen.hide();
      void activities.createDecision();
      void s.checkUser();
      void s.loadHomeChain();
      void activities.fetchActivitySwitches();
      watchConnectivityAndForeground();
      void activities.readyGuidance();
      // The task runner's current-task step and its foreground listener: its own effects.
      void s.autoSignIn();
      void s.getUserIntegralInfoFn();
      // The advert positions and the banner removal run in the page-ad hook's focus effect.
      void s.checkUser().then(login => (login ? getFerrowConfigFn() : undefined));
      void getPayMethod();
      s.later(() => {
        void run().activities.readyToShowCodeMoneyPopup();
      }, CODE_MONEY_DELAY_MS);
      const stopInvitePopup = activities.watchInvitePopup();
      void activities.readyToShowAntForest();
      void s.getScanPointTimeFn();
      reservation();
      void activities.fetchInviteConfigs();
      void activities.getSponsorBannerListFn();
      return stopInvitePopup;
    };

    let focused = navigation.isFocused();
    const unmount = mount();
    const offFocus = navigation.addListener('focus', () => {
      if (!focused) {
        focused = true;
        focusSteps();
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      release();
    });
    return () => {
      offFocus();
      offBlur();
      release();
      unmount();
    };
  }, [navigation]);
}
