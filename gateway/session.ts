import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { SampleUser } from './data';
import type { GatewayState } from './state';

/**
 * Who is logged in at the sample gateway. Accounts are kept per phone number; a login issues a
 * fresh random token, logout revokes it. The sample user and its fixed token exist from the start,
 * so tests that store that token (test/session.ts) are logged in without a login road.
 */

export type GatewayUser = SampleUser;

/** What a request must carry to be told apart: its headers and the gateway it reached. */
export interface SessionRequest {
  headers: IncomingHttpHeaders;
  state: GatewayState;
}

const HEADER = 'pomartoken';

function newToken(): string {
  return `tok-${randomBytes(18).toString('hex')}`;
}

/** The token a request carries in "pomartoken", or null. */
export function tokenFromRequest(req: Pick<SessionRequest, 'headers'>): string | null {
  const raw = req.headers[HEADER];
  const token = Array.isArray(raw) ? raw[0] : raw;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The user behind a live token, or null (no token, an unknown or revoked one). */
export function userFromToken(state: GatewayState, token: string | null): GatewayUser | null {
  if (!token) {
    return null;
  }
  const userId = state.sessions.get(token);
  return userId ? (state.users.get(userId) ?? null) : null;
}

/** The logged-in user of a request, from its "pomartoken" header; null for a guest. */
export function userFromRequest(req: SessionRequest): GatewayUser | null {
  return userFromToken(req.state, tokenFromRequest(req));
}

export function findUserByPhone(state: GatewayState, telephone: string): GatewayUser | null {
  for (const user of state.users.values()) {
    if (user.telephone === telephone) {
      return user;
    }
  }
  return null;
}

function timestamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The account of a number, registered on first sight. */
export function findOrRegister(
  state: GatewayState,
  telephone: string,
): { user: GatewayUser; isNewUser: boolean } {
  const known = findUserByPhone(state, telephone);
  if (known) {
    return { user: known, isNewUser: false };
  }
  const ids = [...state.users.keys()].map(Number).filter(Number.isFinite);
  const userId = String(Math.max(20000, ...ids) + 1);
  const user: GatewayUser = {
    userId,
    token: '',
    telephone,
    companionDays: 1,
    createTime: timestamp(new Date()),
    inviteCode: `KR${userId}`,
    payMode: 0,
  };
  state.users.set(userId, user);
  return { user, isNewUser: true };
}

/** Starts a session for the user and returns its new token. */
export function issueToken(state: GatewayState, user: GatewayUser): string {
  const token = newToken();
  state.sessions.set(token, user.userId);
  return token;
}

/** Ends the session of a token; later requests with it are guests. */
export function revokeToken(state: GatewayState, token: string | null): boolean {
  return token ? state.sessions.delete(token) : false;
}
