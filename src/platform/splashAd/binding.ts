/*
 * Forwards to the native `SplashAD` module and drops its result, so callers learn only that it
 * settled.
 */
import { linkedModule } from '../framework/nativeModule';
import type { SplashAdFacility } from './types';

type SplashModule = { loadAndShowSplash(): Promise<unknown> };

export const SplashAD: SplashAdFacility = {
  async loadAndShowSplash() {
    await linkedModule<SplashModule>('SplashAD').loadAndShowSplash();
  },
};
