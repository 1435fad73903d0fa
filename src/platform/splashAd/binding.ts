import { NativeModules } from 'react-native';
import type { SplashAdFacility } from './index';

type SplashModule = { loadAndShowSplash(): Promise<unknown> };

export const SplashAD: SplashAdFacility = {
  async loadAndShowSplash() {
    const mod = NativeModules.SplashAD as SplashModule | undefined;
    if (!mod) {
      throw new Error('SplashAD is not linked');
    }
    await mod.loadAndShowSplash();
  },
};
