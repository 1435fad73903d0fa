/** What the push SDK answers each call with. */
export interface PushResult {
  code: string | number;
  errorMsg?: string;
}

/** The push service's SDK: start, phone makers' channels, device id, account alias. */
export interface PushFacility {
  readonly successCode: string | number;
  initPush(): Promise<PushResult>;
  initAndroidThirdPush(): Promise<PushResult>;
  getDeviceId(): Promise<string | null>;
  bindAccount(alias: string): Promise<PushResult>;
}
