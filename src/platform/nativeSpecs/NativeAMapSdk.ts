import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The map SDK's start with the platform's key. */
export interface Spec extends TurboModule {
  init(apiKey: string): void;
}

export default TurboModuleRegistry.get<Spec>('AMapSdk');
