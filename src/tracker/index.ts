import { settings } from '../config/settings';
import { YW_CONFIG } from '../config/config';
import { jsonStorage, StorageMissingError } from '../platform/framework';
import { describeError, isSecretKey, maskSecrets } from '../lib/secrets';
import { buryingPoint, type BuryingPoint } from './BuryingPoint';
import {
  APP_HOST,
  MINI_HOST,
  WEB_HOST,
  type HostType,
  type TrackerAttrs,
  type TrackerBaseData,
  type TrackerEvent,
  type TrackerStartConfig,
} from './types';

export type {
  TrackerEvent,
  TrackerBaseData,
  TrackerEventType,
  TrackerAttrs,
  TrackerEnvelope,
} from './types';
export { APP_HOST, MINI_HOST, WEB_HOST, type HostType } from './types';
export { BuryingPoint } from './BuryingPoint';

// Credentials never leave the app in an event, whoever built its attributes: secret-named
// attributes are dropped, and secrets inside the others are masked at any depth: in texts
// (a JSON reply, a query) and in objects and lists (attributes are not always the flat
// values their type says).
function withoutSecrets(params: TrackerAttrs): TrackerAttrs {
  const attr: TrackerAttrs = {};
  for (const [name, value] of Object.entries(params)) {
    if (!isSecretKey(name)) {
      attr[name] = maskSecrets(value);
    }
  }
  return attr;
}

/** The app's tracker: drops every event until its start has completed. */
export class YW {
  isZemBury = false;

  constructor(private readonly pipeline: BuryingPoint = buryingPoint) {}

  async updateBaseData(data: TrackerBaseData): Promise<void> {
    try {
      await this.pipeline.updateBaseData(data);
    } catch (err) {
      console.warn('更新埋点用户信息失败:', describeError(err));
    }
  }

  /** The start on a mini-program host; the app never calls it. */
  initMiniBuryPoint(config: TrackerStartConfig): Promise<void> {
    return this.initPoint(config, MINI_HOST);
  }

  /** The start on a web-page host; the app never calls it. */
  initBuryPoint(config: TrackerStartConfig): Promise<void> {
    return this.initPoint(config, WEB_HOST);
  }

  /** The user part of a web-page host, when one is given; the app never calls it. */
  async init(data?: TrackerBaseData): Promise<void> {
    if (data) {
      await this.updateBaseData(data);
    }
  }

  /** The user part of a mini-program host, when one is given; the app never calls it. */
  async miniInit(data?: TrackerBaseData): Promise<void> {
    if (data) {
      await this.updateBaseData(data);
    }
  }

  async initPoint(config: TrackerStartConfig, type: HostType): Promise<void> {
    try {
      await this.pipeline.initPoint(config, type);
    } catch (err) {
      console.warn('埋点初始化失败:', describeError(err));
    }
    // Even after a failed start: the pipeline then drops the events itself.
    this.isZemBury = true;
  }

  /** Sends one event later; never throws. */
  YWEventTracking(event: TrackerEvent): void {
    try {
      const params = event.eventParams;
      if (!this.isZemBury || !params) {
        return;
      }
      this.pipeline.addEvent({ key: event.trackerEventCode, attr: withoutSecrets(params) });
    } catch (err) {
      console.warn('埋点事件发送失败:', describeError(err));
    }
  }
}

/** The app-wide tracker, made when this module loads. */
export const Tracker: YW = new YW();

async function readText(key: string, failure: string): Promise<string> {
  try {
    const value = await jsonStorage.getItem<unknown>(key);
    return value === null || value === undefined ? '' : String(value);
  } catch (err) {
    if (!(err instanceof StorageMissingError)) {
      console.warn(failure, describeError(err));
    }
    return '';
  }
}

/** Starts the tracker and gives it the stored user; resolves when both are done, never rejects. */
export async function initTracker(tracker: YW = Tracker): Promise<void> {
  try {
    await tracker.initPoint(
      { appId: YW_CONFIG.appId, url: `${settings.trackerHost}/report` },
      APP_HOST,
    );
    const userId = await readText('userId', '获取用户id失败:');
    const phone = await readText('phone', '获取用户手机号码失败:');
    const deviceId = await readText('DEVICE_ID', '获取设备id失败:');
    await tracker.updateBaseData({ userId, gp: { phone, device_id: deviceId } });
  } catch (err) {
    console.warn('埋点初始化失败:', describeError(err));
  }
}
