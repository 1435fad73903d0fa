import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../app/settings';
import { deviceInfo } from '../platform/deviceInfo';
import { genUUID } from './genUUID';
import { describeError } from '../utils/secrets';
import { reportData } from './transport';
import {
  APP_HOST,
  type HostType,
  type PipelineEvent,
  type TrackerConfig,
  type TrackerDevice,
  type TrackerEnvelope,
  type TrackerStartConfig,
  type TrackerUserUpdate,
} from './types';

// Raw texts in the plain key-value store, not the framework's JSON storage.
export const INSTALLATION_ID_KEY = '_zem_bury_DeviceId';
export const CONFIG_KEY = '_Zem_Bury_Point';

function isConfig(value: unknown): value is TrackerConfig {
  if (!value || typeof value !== 'object') {
    return false;
  }
  const v = value as Partial<TrackerConfig>;
  return typeof v.url === 'string' && v.url !== '' && typeof v.appId === 'string';
}

/**
 * Turns the facade's events into report envelopes. Nothing is kept in memory: every event reads
 * the stored configuration, so ids and the user stay the same for every part of the app.
 */
export class BuryingPoint {
  type: HostType | undefined;

  setType(type: HostType) {
    this.type = type;
  }

  async initPoint(config: TrackerStartConfig, type: HostType): Promise<void> {
    this.setType(type);
    if (type === APP_HOST) {
      await this.initAppPoint(config);
    } else {
      // The mini-program and web-page hosts are other apps' concern.
      console.warn('Unsupported type type', type);
    }
  }

  async initAppPoint(config: TrackerStartConfig): Promise<void> {
    try {
      const [ratio, os] = await Promise.all([deviceInfo.getFontScale(), deviceInfo.getBaseOs()]);
      const device: TrackerDevice = {
        ratio,
        os,
        ua: deviceInfo.getApplicationName(),
        osversion: deviceInfo.getVersion(),
        browerName: deviceInfo.getBrand(),
        browerVersion: deviceInfo.getModel(),
      };
      let deviceId = await AsyncStorage.getItem(INSTALLATION_ID_KEY);
      if (!deviceId) {
        deviceId = genUUID();
        await AsyncStorage.setItem(INSTALLATION_ID_KEY, deviceId);
      }
      const stored: TrackerConfig = {
        url: config.url,
        appId: config.appId,
        gp: config.gp,
        deviceId,
        sessionId: genUUID(),
        device,
        userId: '',
        postType: config.postType,
        debug: config.debug ?? true,
      };
      await AsyncStorage.setItem(CONFIG_KEY, JSON.stringify(stored));
      await this.appAddEvent({ key: 'init', attr: { description: '初始化' } });
      console.log('========================= yw-hook初始化 ==========================');
    } catch (err) {
      console.error(describeError(err));
    }
  }

  async appAddEvent(event: PipelineEvent): Promise<void> {
    const raw = await AsyncStorage.getItem(CONFIG_KEY);
    if (!raw) {
      return;
    }
    let config: unknown;
    try {
      config = JSON.parse(raw);
    } catch {
      config = undefined;
    }
    if (!isConfig(config)) {
      console.warn('埋点配置无法解析，事件已丢弃:', event.key);
      return;
    }
    const envelope: TrackerEnvelope = {
      appId: config.appId,
      timestamp: Date.now(),
      deviceId: config.deviceId,
      gp: config.gp,
      sessionId: config.sessionId,
      event,
      userId: config.userId,
      common: { network: {}, device: config.device },
    };
    // Whole envelopes hold the user's phone number: never in a production build's log.
    if (config.debug && !settings.isProduction) {
      console.log('埋点上报信息', envelope);
    }
    reportData(envelope, config.url);
  }

  async updateBaseData(data: TrackerUserUpdate): Promise<void> {
    try {
      const userId = data.uid !== undefined ? data.uid : data.userId;
      const raw = await AsyncStorage.getItem(CONFIG_KEY);
      if (!raw) {
        return;
      }
      const config = JSON.parse(raw) as TrackerConfig;
      if (typeof userId === 'string' && userId !== '') {
        config.userId = userId;
      }
      // Rebuilt so that `gp` keeps its place after `appId` even when this run adds it.
      const { url, appId, gp, ...rest } = config;
      const next: TrackerConfig = {
        url,
        appId,
        gp: { ...(gp ?? {}), ...(data.gp ?? {}) },
        ...rest,
      };
      await AsyncStorage.setItem(CONFIG_KEY, JSON.stringify(next));
    } catch (err) {
      console.warn('更新埋点用户信息失败:', describeError(err));
    }
  }

  /** Returns at once; the envelope is built and sent later. */
  addEvent(event: PipelineEvent): void {
    if (this.type === APP_HOST) {
      this.appAddEvent(event).catch(err => console.warn('埋点上报失败:', describeError(err)));
    }
  }
}

/** The one pipeline of the app. */
export const buryingPoint = new BuryingPoint();
