import { settings } from '../../config/settings';
import type { AttributionFacility, InstallWakeUpData, WakeUpListener } from './types';

/**
 * The browser plays a wake-up from the page address: opening the app with
 * `?inviteCode=CODE` is delivered like an install link carrying that code.
 */
function payloadFromLocation(): InstallWakeUpData | null {
  const code = new URLSearchParams(window.location.search).get('inviteCode');
  if (!code) {
    return null;
  }
  const data = { inviteCode: code };
  return { data: settings.webPlatform === 'ios' ? data : JSON.stringify(data) };
}

const listeners = new Set<WakeUpListener>();
let started = false;

export const attribution: AttributionFacility = {
  init() {
    started = true;
  },
  addWakeUpListener(listener) {
    listeners.add(listener);
    const payload = payloadFromLocation();
    if (payload) {
      setTimeout(() => listeners.has(listener) && listener(payload), 0);
    }
  },
  removeWakeUpListener(listener) {
    listeners.delete(listener);
  },
  getInstall: async () => (started ? payloadFromLocation() : null),
  reportRegister() {},
  reportShare(shareCode, platform) {
    console.log('[安装归因模拟] 分享上报', shareCode, platform);
  },
};
