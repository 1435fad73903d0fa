import type { Mutation } from './fuzz';
import { createSampleData, type SampleData, type SampleUser } from './data';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** A canned reply of the control path: a JSON body, a raw text, a status, a delay or none at all. */
export interface Override {
  status?: number;
  body: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Answer what the path itself answers, malformed this way. */
  mutate?: Mutation;
}

export interface GatewayState {
  data: SampleData;
  /** Print what a person at the console needs (the browser run's SMS codes). */
  verbose: boolean;
  /** The installed app version is under app-store review. */
  underReview: boolean;
  /** token -> user id; read through gateway/session.ts */
  sessions: Map<string, string>;
  /** user id -> account; the sample user is `data.user` itself */
  users: Map<string, SampleUser>;
  requests: LoggedRequest[];
  /** Canned replies that replace a path's own answer, set through the control path. */
  overrides: Map<string, Override>;
  /** Free slots the route modules keep their own state in. */
  extra: Record<string, unknown>;
}

export function createState(
  options: { underReview?: boolean; verbose?: boolean } = {},
): GatewayState {
  const data = createSampleData();
  return {
    data,
    verbose: options.verbose ?? false,
    underReview: options.underReview ?? false,
    sessions: new Map([[data.user.token, data.user.userId]]),
    users: new Map([[data.user.userId, data.user]]),
    requests: [],
    overrides: new Map(),
    extra: {},
  };
}
