import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** Rewarded videos of the ad network; outcomes arrive as events with `{placementId, …}`. */
export interface Spec extends TurboModule {
  loadAd(placementId: string, settingsJson: string): void;
  showAd(placementId: string): void;
  hasAdReady(placementId: string): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('TakuRewardedVideo');
