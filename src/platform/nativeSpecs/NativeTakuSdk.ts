import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The app's bridge over the ad network's SDK: its start and consent. */
export interface Spec extends TurboModule {
  setLogDebug(on: boolean): void;
  getSDKVersionName(): Promise<string>;
  /** Android only: whether the mainland-China build of the SDK is linked. */
  isChinaSDK(): Promise<boolean>;
  init(appId: string, appKey: string): Promise<void>;
  getUserLocation(): Promise<number>;
  getGDPRLevel(): Promise<number>;
  showGDPRAuth(): void;
}

export default TurboModuleRegistry.get<Spec>('TakuSdk');
