import { makeAutoObservable } from 'mobx';
import type { PositionSwitches } from '../services/inviteApi';

export type { PositionSwitches };

/** A switch as the server sent it; anything sent is kept as it came. */
type Switch = boolean | null | undefined;

const SWITCH_KEYS = [
  'indexBannerSwitch',
  'indexMiddleSwitch',
  'indexPopupSwitch',
  'myPageSwitch',
] as const;

export class ActivitySwitchStore {
  // The server's value is stored as it comes, null included.
  indexBannerSwitch: Switch = false;
  indexMiddleSwitch: Switch = false;
  indexPopupSwitch: Switch = false;
  myPageSwitch: Switch = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIndexBannerSwitch(value: Switch) {
    this.indexBannerSwitch = value;
  }

  setIndexMiddleSwitch(value: Switch) {
    this.indexMiddleSwitch = value;
  }

  setIndexPopupSwitch(value: Switch) {
    this.indexPopupSwitch = value;
  }

  setMyPageSwitch(value: Switch) {
    this.myPageSwitch = value;
  }

  /** Copies the switches the object has; absent ones keep their value. */
  setSwitches(switches: PositionSwitches) {
    for (const key of SWITCH_KEYS) {
      if (key in switches) {
        this[key] = switches[key];
      }
    }
  }

  reset() {
    for (const key of SWITCH_KEYS) {
      this[key] = false;
    }
  }
}
