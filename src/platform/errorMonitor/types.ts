export type MonitorLevel = 'info' | 'warning' | 'error';

/** The part of an outgoing event the app looks at and changes. */
export interface MonitorEvent {
  message?: string;
  level?: MonitorLevel;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  /** Captured through the forced capture; never dropped for sampling. */
  forced: boolean;
}

export interface MonitorSettings {
  dsn: string;
  sampleRate: number;
  maxBreadcrumbs: number;
  environment: string;
  release: string;
  tracesSampleRate: number;
  logErrors: boolean;
  beforeSend(event: MonitorEvent): Promise<MonitorEvent | null>;
}

export interface ForcedCaptureContext {
  level: MonitorLevel;
  extra: Record<string, unknown>;
  tags: Record<string, string>;
}

/** The error-monitoring service. */
export interface ErrorMonitorFacility {
  init(settings: MonitorSettings): void;
  /** Captures a message marked as forced, in a scope of its own. */
  captureForced(message: string, context: ForcedCaptureContext): void;
}
