import { settings } from '../config/settings';
import { deviceInfo } from '../platform/deviceInfo';
import { keyValueStore } from '../platform/keyValueStore';
import { genUUID } from './genUUID';
import { describeError } from '../lib/secrets';
import {
  getMiniPage,
  getosApp,
  getPage,
  getSystemInfoSync,
  getWebDevice,
  type MiniHost,
} from './hosts';
import { reportData, reportDataAjax, reportDataMini } from './transport';
import {
  APP_HOST,
  MINI_HOST,
  WEB_HOST,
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

const INIT_EVENT: PipelineEvent = { key: 'init', attr: { description: '初始化' } };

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
  /** Set by the mini-program start only. */
  isMiniprogram = false;
  /** The mini-program host object (`wx`, `my`); never set in the app. */
  osApp: MiniHost | undefined;

  setType(type: HostType) {
    this.type = type;
  }

  async initPoint(config: TrackerStartConfig, type: HostType): Promise<void> {
    this.setType(type);
    if (type === APP_HOST) {
      await this.initAppPoint(config);
    } else if (type === MINI_HOST) {
      await this.initMiniBuryPoint(config);
    } else if (type === WEB_HOST) {
      await this.initBuryPoint(config);
    } else {
      console.warn('Unsupported type type', type);
    }
  }

  /** A new UUID text. */
  getUUid(): string {
    return genUUID();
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
      await this.start(config, device);
      await this.appAddEvent(INIT_EVENT);
      console.log('========================= yw-hook初始化 ==========================');
    } catch (err) {
      console.error(describeError(err));
    }
  }

  /** The mini-program host's start: its system information is the device part. */
  async initMiniBuryPoint(config: TrackerStartConfig, osApp = getosApp()): Promise<void> {
    try {
      this.isMiniprogram = true;
      this.osApp = osApp;
      await this.start(config, getSystemInfoSync(osApp));
      await this.addEventMini(INIT_EVENT);
    } catch (err) {
      console.error(describeError(err));
    }
  }

  /** The web-page host's start: the browser's description is the device part. */
  async initBuryPoint(config: TrackerStartConfig): Promise<void> {
    try {
      await this.start(config, getWebDevice());
      await this.webAddEvent(INIT_EVENT);
    } catch (err) {
      console.error(describeError(err));
    }
  }

  /** Stores the configuration of a new run: the installation id kept, a new run id, no user. */
  private async start(config: TrackerStartConfig, device: TrackerDevice): Promise<void> {
    let deviceId = await keyValueStore.getItem(INSTALLATION_ID_KEY);
    if (!deviceId) {
      deviceId = this.getUUid();
      await keyValueStore.setItem(INSTALLATION_ID_KEY, deviceId);
    }
    const stored: TrackerConfig = {
      url: config.url,
      appId: config.appId,
      gp: config.gp,
      deviceId,
      sessionId: this.getUUid(),
      device,
      userId: '',
      postType: config.postType,
      debug: config.debug ?? true,
    };
    await keyValueStore.setItem(CONFIG_KEY, JSON.stringify(stored));
  }

  async appAddEvent(event: PipelineEvent): Promise<void> {
    const built = await this.envelopeOf(event);
    if (built) {
      reportData(built.envelope, built.url);
    }
  }

  /** One event on the mini-program host: with its page, sent by the host's own request. */
  async addEventMini(event: PipelineEvent): Promise<void> {
    const built = await this.envelopeOf(event, getMiniPage());
    if (built) {
      reportDataMini(built.envelope, built.url, this.osApp);
    }
  }

  /** One event on the web-page host: with its page. */
  async webAddEvent(event: PipelineEvent): Promise<void> {
    const built = await this.envelopeOf(event, getPage());
    if (built) {
      reportDataAjax(built.envelope, built.url);
    }
  }

  /** The envelope of one event from the stored configuration; undefined when there is none. */
  private async envelopeOf(
    event: PipelineEvent,
    page?: string,
  ): Promise<{ envelope: TrackerEnvelope; url: string } | undefined> {
    const raw = await keyValueStore.getItem(CONFIG_KEY);
    if (!raw) {
      return undefined;
    }
    let config: unknown;
    try {
      config = JSON.parse(raw);
    } catch {
      config = undefined;
    }
    if (!isConfig(config)) {
      console.warn('埋点配置无法解析，事件已丢弃:', event.key);
      return undefined;
    }
    const envelope: TrackerEnvelope = {
      appId: config.appId,
      timestamp: Date.now(),
      deviceId: config.deviceId,
      gp: config.gp,
      sessionId: config.sessionId,
      event,
      ...(page !== undefined ? { page } : {}),
      userId: config.userId,
      common: { network: {}, device: config.device },
    };
    // Whole envelopes hold the user's phone number: never in a production build's log.
    if (config.debug && !settings.isProduction) {
      console.log('埋点上报信息', envelope);
    }
    return { envelope, url: config.url };
  }

  async updateBaseData(data: TrackerUserUpdate): Promise<void> {
    try {
      const userId = data.uid !== undefined ? data.uid : data.userId;
      const raw = await keyValueStore.getItem(CONFIG_KEY);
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
      await keyValueStore.setItem(CONFIG_KEY, JSON.stringify(next));
    } catch (err) {
      console.warn('更新埋点用户信息失败:', describeError(err));
    }
  }

  /** Returns at once; the envelope is built and sent later. */
  addEvent(event: PipelineEvent): void {
    const send =
      this.type === APP_HOST
        ? this.appAddEvent(event)
        : this.type === MINI_HOST
          ? this.addEventMini(event)
          : this.type === WEB_HOST
            ? this.webAddEvent(event)
            : undefined;
    send?.catch(err => console.warn('埋点上报失败:', describeError(err)));
  }
}

/** The one pipeline of the app. */
export const buryingPoint = new BuryingPoint();
