import { randomInt } from 'node:crypto';
import { API, ok, refuse, requireUser, type Router } from '../router';
import { findOrRegister, issueToken, revokeToken, tokenFromRequest } from '../session';
import type { GatewayState } from '../state';

const PHONE = /^1\d{10}$/;

// The one password of the account login: the same build variable, and the same placeholder, as
// the app's `accountPassword` setting.
const accountPassword = () => process.env.KERRUM_ACCOUNT_PASSWORD || '123456';

interface SmsState {
  /** phone number -> the last code sent to it */
  codes: Map<string, string>;
  /** Every number gets this code while it is set (tests, control path). */
  fixed: string | null;
}

function sms(state: GatewayState): SmsState {
  const slot = state.extra.sms as SmsState | undefined;
  if (slot) {
    return slot;
  }
  const fresh: SmsState = { codes: new Map(), fixed: null };
  state.extra.sms = fresh;
  return fresh;
}

/** Fixes the code every later request gets (null: random codes again). */
export function fixSmsCode(state: GatewayState, code: string | null) {
  sms(state).fixed = code;
}

/** The last code sent to a number, or null. */
export function smsCodeFor(state: GatewayState, phoneNumber: string): string | null {
  return sms(state).codes.get(phoneNumber) ?? null;
}

function nextCode(state: GatewayState): string {
  const fixed = sms(state).fixed ?? process.env.KERRUM_GATEWAY_SMS_CODE;
  return fixed ? fixed : String(randomInt(0, 10000)).padStart(4, '0');
}

function loginResult(state: GatewayState, phoneNumber: string) {
  const { user, isNewUser } = findOrRegister(state, phoneNumber);
  return ok({ userId: user.userId, token: issueToken(state, user), isNewUser });
}

function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** Reverse video on a terminal, so the line stands out among the build's output. */
function highlight(line: string): string {
  return process.stdout.isTTY ? `\x1b[7m ${line} \x1b[0m` : line;
}

export function register(router: Router) {
  router.get(`${API}/verification-code`, ({ state, query }) => {
    const phoneNumber = String(query.phoneNumber ?? '');
    if (!PHONE.test(phoneNumber)) {
      return refuse('1000001', '手机号格式不正确');
    }
    const code = nextCode(state);
    sms(state).codes.set(phoneNumber, code);
    if (state.verbose) {
      // The browser run has no phone network: whoever logs in reads the code here.
      console.log(highlight(`[gateway] 短信验证码 ${phoneNumber}: ${code}`));
    }
    return ok(true);
  });

  router.post(`${API}/register-or-login`, ({ state, body }) => {
    const phoneNumber = String(field(body, 'phoneNumber') ?? '');
    const code = field(body, 'verificationCode');
    const sent = sms(state).codes.get(phoneNumber);
    if (!PHONE.test(phoneNumber) || sent === undefined || code !== sent) {
      return refuse('1000002', '验证码错误或已过期');
    }
    // A code logs in once.
    sms(state).codes.delete(phoneNumber);
    return loginResult(state, phoneNumber);
  });

  router.post(`${API}/register-or-login/password`, ({ state, body }) => {
    const phoneNumber = String(field(body, 'phoneNumber') ?? '');
    const password = field(body, 'password');
    if (!PHONE.test(phoneNumber)) {
      return refuse('1000001', '账号格式不正确');
    }
    // The app sends the password as a JSON number; text is a wrong password.
    if (typeof password !== 'number' || String(password) !== accountPassword()) {
      return refuse('1000003', '账号或密码错误');
    }
    return loginResult(state, phoneNumber);
  });

  router.get(`${API}/logout`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    revokeToken(ctx.state, tokenFromRequest(ctx));
    return ok(true);
  });
}
