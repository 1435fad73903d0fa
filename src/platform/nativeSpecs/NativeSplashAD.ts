import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The ad network's splash ad, loaded and shown full screen; settles when it has ended. */
export interface Spec extends TurboModule {
  loadAndShowSplash(): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('SplashAD');
