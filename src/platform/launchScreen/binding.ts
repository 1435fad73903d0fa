import { optionalModule } from '../framework/nativeModule';
import type { LaunchScreenFacility } from './types';

type SplashScreenModule = { hide(): void };

export const launchScreen: LaunchScreenFacility = {
  hide() {
    optionalModule<SplashScreenModule>('SplashScreen')?.hide();
  },
};
