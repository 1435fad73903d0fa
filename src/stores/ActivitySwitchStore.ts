import { makeAutoObservable } from 'mobx';

export interface PositionSwitches {
  indexBannerSwitch?: boolean | null;
  indexMiddleSwitch?: boolean | null;
  indexPopupSwitch?: boolean | null;
  myPageSwitch?: boolean | null;
}

const SWITCH_KEYS = [
  'indexBannerSwitch',
  'indexMiddleSwitch',
  'indexPopupSwitch',
  'myPageSwitch',
] as const;

export class ActivitySwitchStore {
  // The server's value is stored as it comes, null included.
  indexBannerSwitch: boolean | null = false;
  indexMiddleSwitch: boolean | null = false;
  indexPopupSwitch: boolean | null = false;
  myPageSwitch: boolean | null = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIndexBannerSwitch(value: boolean | null) {
    this.indexBannerSwitch = value;
  }

  setIndexMiddleSwitch(value: boolean | null) {
    this.indexMiddleSwitch = value;
  }

  setIndexPopupSwitch(value: boolean | null) {
    this.indexPopupSwitch = value;
  }

  setMyPageSwitch(value: boolean | null) {
    this.myPageSwitch = value;
  }

  /** Copies the switches the object has; absent ones keep their value. */
  setSwitches(switches: PositionSwitches) {
    for (const key of SWITCH_KEYS) {
      if (key in switches) {
        this[key] = switches[key] ?? null;
      }
    }
  }

  reset() {
    for (const key of SWITCH_KEYS) {
      this[key] = false;
    }
  }
}
