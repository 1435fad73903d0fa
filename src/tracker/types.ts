export type TrackerEventType = 'EXP' | 'CLK';

export type TrackerAttrs = Record<string, string | number | boolean | null | undefined>;

/** One event of the app's code: a tracking code, exposure or click, and its attributes. */
export interface TrackerEvent {
  trackerEventCode: string;
  eventType: TrackerEventType;
  eventParams?: TrackerAttrs;
}

/** The user part of every event. */
export interface TrackerBaseData {
  userId: string;
  gp: { phone: string; device_id: string };
}

/** What the pipeline merges into its stored user part; `uid` stands for `userId` when given. */
export interface TrackerUserUpdate {
  userId?: string;
  uid?: string;
  gp?: Partial<TrackerBaseData['gp']>;
}

/** The only host type this app runs the pipeline on. */
export const APP_HOST = 'app';
/** A WeChat or Alipay mini-program, and a web page: the operator's other hosts. */
export const MINI_HOST = 'miniprogram';
export const WEB_HOST = 'h5';
export type HostType = typeof APP_HOST | typeof MINI_HOST | typeof WEB_HOST;

/** What the pipeline is started with. */
export interface TrackerStartConfig {
  appId: string;
  url: string;
  debug?: boolean;
  postType?: string;
  gp?: Partial<TrackerBaseData['gp']>;
}

/** The event as the pipeline sends it: the tracking code and the attributes. */
export interface PipelineEvent {
  key: string;
  attr: TrackerAttrs;
}

export interface TrackerDevice {
  /** The system font scale. */
  ratio: number;
  /** The base operating system the device reports; may be empty. */
  os: string;
  /** The app's display name. */
  ua: string;
  /** The app's version, not the system's. */
  osversion: string;
  browerName: string;
  browerVersion: string;
}

/** The pipeline's stored configuration ("_Zem_Bury_Point"); field order is the stored order. */
export interface TrackerConfig {
  url: string;
  appId: string;
  gp?: Partial<TrackerBaseData['gp']>;
  /** The installation id. */
  deviceId: string;
  /** The run id, new at every start. */
  sessionId: string;
  device: TrackerDevice;
  userId: string;
  postType?: string;
  debug: boolean;
}

/** The body of one report. */
export interface TrackerEnvelope {
  appId: string;
  timestamp: number;
  deviceId: string;
  gp?: Partial<TrackerBaseData['gp']>;
  sessionId: string;
  event: PipelineEvent;
  /** The mini-program's or web page's own page; the app host sends none. */
  page?: string;
  userId: string;
  common: { network: Record<string, never>; device: TrackerDevice };
}
