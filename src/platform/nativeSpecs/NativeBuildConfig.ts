import { TurboModuleRegistry, type TurboModule } from 'react-native';

/**
 * Build settings that must not ride in the JavaScript bundle: the phone build writes them into
 * its native configuration (Android BuildConfig, iOS Info.plist) from the same KERRUM_* variables.
 */
export interface Spec extends TurboModule {
  getConstants(): {
    claimPrivateKey: string;
    accountPassword: string;
  };
}

export default TurboModuleRegistry.get<Spec>('NativeBuildConfig');
