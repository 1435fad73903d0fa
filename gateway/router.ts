import type { IncomingHttpHeaders } from 'node:http';
import type { GatewayState } from './state';

export interface RequestContext {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  state: GatewayState;
  /** The signed-in sample user's id, from the "pomartoken" header, or null for a guest. */
  userId: string | null;
}

export interface HandlerResult {
  status?: number;
  /** JSON-encoded unless `raw` is set. */
  body?: unknown;
  raw?: string | Uint8Array;
  headers?: Record<string, string>;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** Send the payload in this many parts, one every `intervalMs` (a download's progress). */
  steps?: { count: number; intervalMs: number };
}

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

interface Route {
  method: string;
  path: string;
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  get(path: string, handler: Handler) {
    this.routes.push({ method: 'GET', path, handler });
  }

  post(path: string, handler: Handler) {
    this.routes.push({ method: 'POST', path, handler });
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.find(r => r.method === method && r.path === path)?.handler;
  }
}

export const API = '/infor/brisko';

/** The operator's envelope for a success. */
export function ok(body: unknown): HandlerResult {
  return { body: { code: '0000000', message: 'success', body } };
}

/** The operator's envelope for a refusal. */
export function refuse(
  code: string | number,
  message?: string,
  body: unknown = null,
): HandlerResult {
  return { body: { code, ...(message !== undefined ? { message } : {}), body } };
}

/** Endpoints that need a signed-in user answer guests with the operator's 401 envelope. */
export function requireUser(ctx: RequestContext): HandlerResult | null {
  return ctx.userId ? null : refuse(401, '登录已过期，请重新登录');
}
