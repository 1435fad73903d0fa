import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** Banners of the ad network; outcomes arrive as events with `{placementId, …}`. */
export interface Spec extends TurboModule {
  removeAd(placementId: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('TakuBanner');
