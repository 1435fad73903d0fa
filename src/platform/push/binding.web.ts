import type { PushFacility } from './types';

const KEY = 'sim:push-device-id';

// The browser has no push channel; it plays one that always works, with a stable device id.
function deviceId(): string {
  let id = window.localStorage.getItem(KEY);
  if (!id) {
    id = `web${Math.random().toString(16).slice(2, 14)}`;
    window.localStorage.setItem(KEY, id);
  }
  return id;
}

export const push: PushFacility = {
  successCode: '10000',
  initPush: async () => ({ code: '10000' }),
  initAndroidThirdPush: async () => ({ code: '10000' }),
  getDeviceId: async () => deviceId(),
  bindAccount: async () => ({ code: '10000' }),
};
