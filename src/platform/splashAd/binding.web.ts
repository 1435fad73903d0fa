/*
 * Draws a splash layer over the page and resolves once the skip button or the timer has removed
 * it.
 */
import type { SplashAdFacility } from './types';
import { colors } from '../../theme/colors';

const SHOW_MS = 3000;

// A full-screen stand-in splash ad with a skip button; it settles when it goes away.
export const SplashAD: SplashAdFacility = {
  loadAndShowSplash() {
    return new Promise(resolve => {
      const layer = document.createElement('div');
      layer.setAttribute('data-testid', 'sim-splash-ad');
      layer.style.cssText =
        'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;' +
        `justify-content:center;background:linear-gradient(${colors.actionBlue},${colors.splashBlue});` +
        `color:${colors.white};font:600 22px sans-serif`;
      layer.innerHTML = '<div>开屏广告（模拟）</div>';
      const skip = document.createElement('button');
      skip.textContent = '跳过';
      skip.style.cssText =
        'position:absolute;top:16px;right:16px;padding:4px 12px;border-radius:14px;border:0;' +
        `background:rgba(0,0,0,.35);color:${colors.white}`;
      layer.appendChild(skip);
      const done = () => {
        // Skipping after 1 s cancels the timer that would run `done` again at 3 s. `timer` is
        // declared below, which works because `done` cannot run before the promise body has
        // finished.
        clearTimeout(timer);
        layer.remove();
        resolve();
      };
      skip.onclick = done;
      const timer = setTimeout(done, SHOW_MS);
      document.body.appendChild(layer);
    });
  },
};
