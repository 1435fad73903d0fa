/** The system's settings page of this app, where a refused permission can still be allowed. */
export interface SystemSettingsFacility {
  open(): Promise<void>;
}
