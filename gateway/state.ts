import { createSampleData, type SampleData } from './data';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface GatewayState {
  data: SampleData;
  /** The installed app version is under app-store review. */
  underReview: boolean;
  /** token -> user id */
  sessions: Map<string, string>;
  requests: LoggedRequest[];
  /** Canned replies that replace a path's own answer, set through the control path. */
  overrides: Map<string, { status?: number; body: unknown }>;
  /** Free slots the route modules keep their own state in. */
  extra: Record<string, unknown>;
}

export function createState(options: { underReview?: boolean } = {}): GatewayState {
  const data = createSampleData();
  return {
    data,
    underReview: options.underReview ?? false,
    sessions: new Map([[data.user.token, data.user.userId]]),
    requests: [],
    overrides: new Map(),
    extra: {},
  };
}
