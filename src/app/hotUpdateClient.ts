/*
 * Builds the hot-update client in two steps: it first settles which app key this build uses, then
 * creates the client with that key and a logger that forwards to the error monitor.
 */
import { hotUpdate, type HotUpdateClient } from '../platform/hotUpdate';
import { platformName } from '../platform/os';
import { getPrinterChannel } from '../utils/device';
import { captureForce } from './errorMonitor';
import { HOT_UPDATE_ANDROID, HOT_UPDATE_IOS, hotUpdateEntryFor } from '../config/hotUpdateConfig';

async function appKeyForThisBuild(): Promise<string> {
  if (platformName() === 'ios') {
    return HOT_UPDATE_IOS.appKey;
  }
  try {
    // The await stays inside the try so that a rejected channel lookup also lands in the catch and
    // falls back to the common key.
    return hotUpdateEntryFor(await getPrinterChannel()).appKey;
  } catch (err) {
    console.log('获取渠道失败，使用默认配置', err);
    return HOT_UPDATE_ANDROID.common.appKey;
  }
}

/** The hot-update client of this build's channel; every line it logs goes to the error monitor. */
export async function createHotUpdateClient(): Promise<HotUpdateClient> {
  const appKey = await appKeyForThisBuild();
  return hotUpdate.createClient({
    appKey,
    logger: ({ type, data }) =>
      captureForce(`[Pushy] ${type}`, {
        level: type === 'error' ? 'error' : 'info',
        extra: { platform: platformName(), updateData: data },
        tags: { module: 'hot_update', log_type: type },
      }),
  });
}
