import { makeAutoObservable } from 'mobx';

export class VersionStore {
  /** The installed version is under app-store review: the app runs in review mode. */
  isAudit = false;
  /** No review check has finished yet. */
  isLoad = true;
  version = '';
  hotUpdateVersion = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsAudit(value: boolean) {
    this.isAudit = value;
  }

  setIsLoad(value: boolean) {
    this.isLoad = value;
  }

  setVersion(value: string) {
    this.version = value;
  }

  setHotUpdateVersion(value: string) {
    this.hotUpdateVersion = value;
  }
}
