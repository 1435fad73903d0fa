import { runInAction } from 'mobx';
import { TakuTool } from '../src/ads';
import { resetReloginCache } from '../src/login/signOut';
import { ModalQueue } from '../src/components/ModalQueue';
import { setEnv } from '../src/services/env';
import {
  ActivitySwitchStore,
  activitySwitchStore,
  resetSavedPayModeRead,
  UserStore,
  userStore,
  VersionStore,
  versionStore,
} from '../src/stores';
import { setInviteCode } from '../src/utils/inviteCode';
import { resetHomePollFlag } from '../src/tasks/homePollFlag';

/** Gives a single instance the field values of a fresh one. */
function refill<T extends object>(instance: T, fresh: T) {
  runInAction(() => {
    for (const key of Object.keys(fresh) as Array<keyof T>) {
      if (typeof fresh[key] !== 'function') {
        instance[key] = fresh[key];
      }
    }
  });
}

/**
 * Puts every module single instance back as a fresh run has it, so no test sees what another
 * left behind: the stores, the environment name, the re-login report flag, the popup queue,
 * the ad record and task flags, the invite code, the home task poll flag, the read of the saved payment method.
 */
export function resetSingletons() {
  refill(versionStore, new VersionStore());
  refill(userStore, new UserStore());
  refill(activitySwitchStore, new ActivitySwitchStore());
  setEnv('');
  resetReloginCache();
  ModalQueue.getModalQueue().reset();
  TakuTool.resetInterstitialAdRecord();
  Object.assign(TakuTool, {
    bannerLoaded: false,
    rewardedVideoLoaded: false,
    isVideoTaskFinished: false,
    rewardVideoTaskId: null,
    isInterstitialTaskStart: false,
    isInterstitialTaskFinished: false,
    interstitialTaskId: null,
    events: {},
  });
  setInviteCode('');
  resetHomePollFlag();
  resetSavedPayModeRead();
}
