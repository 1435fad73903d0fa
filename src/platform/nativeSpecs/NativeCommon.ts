import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The app's common module: the distribution channel the package was built for. */
export interface Spec extends TurboModule {
  getChannel(): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('NativeCommon');
