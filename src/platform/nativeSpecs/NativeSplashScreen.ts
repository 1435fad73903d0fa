import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The native launch screen, shown until the home page has drawn. */
export interface Spec extends TurboModule {
  hide(): void;
}

export default TurboModuleRegistry.get<Spec>('SplashScreen');
