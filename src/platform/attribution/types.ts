/** What the install-attribution service hands over at an install or a wake-up. */
export interface InstallWakeUpData {
  /** A JSON text on Android, an object on iOS; `inviteCode` is the field of interest. */
  data?: string | Record<string, unknown> | null;
  channel?: string;
}

export type WakeUpListener = (payload: InstallWakeUpData) => void;

/** The install-attribution service: carries invite codes through installs and wake-ups. */
export interface AttributionFacility {
  init(): void;
  addWakeUpListener(listener: WakeUpListener): void;
  removeWakeUpListener(listener: WakeUpListener): void;
  /**
   * The install's data, or null when none arrives within the time-out. Before `init` (review
   * mode never starts the service) it answers null at once instead of waiting.
   */
  getInstall(timeoutSeconds: number): Promise<InstallWakeUpData | null>;
  reportRegister(): void;
  /**
   * Reports a share of the invitation: the sharer's code and where it was shared ("copy",
   * "微信好友", …). Fire and forget; throws when the service cannot take it.
   */
  reportShare(shareCode: string, platform: string): void;
}
