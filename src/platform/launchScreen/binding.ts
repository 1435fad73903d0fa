import { NativeModules } from 'react-native';
import type { LaunchScreenFacility } from './index';

type SplashScreenModule = { hide(): void };

export const launchScreen: LaunchScreenFacility = {
  hide() {
    const mod = NativeModules.SplashScreen as SplashScreenModule | undefined;
    if (!mod) {
      console.warn('SplashScreen is not linked');
      return;
    }
    mod.hide();
  },
};
