import * as v from 'valibot';
import { apiClient, type ApiResponse } from './apiClient';
import { flag, record, requestParsed } from './schema';

const BASE = '/infor/brisko';

/** The code request waits longer than the client's default: SMS gateways are slow. */
export const PHONE_CODE_TIMEOUT = 20000;

/** What both logins send; the SMS login adds `verificationCode`, the password login `password`. */
export interface LoginRequestBase {
  phoneNumber: string;
  /** The push device id stored under "DEVICE_ID", or "". */
  deviceId: string;
  /** `getDeviceOS()`: "iOS", "ANDROID", "HARMONY" or "UNKNOWN". */
  endpoint: string;
  modelName: 'default';
  /** "v_" and the installed app version. */
  version: string;
}

export type LoginRequestBody =
  (LoginRequestBase & { verificationCode: string }) | (LoginRequestBase & { password: number });

export type SmsLoginRequest = LoginRequestBase & { verificationCode: string };
export type PasswordLoginRequest = LoginRequestBase & { password: number };

/**
 * The body of a successful login: a body without a token text and a user id logs nobody in, so
 * it reads as a malformed one.
 */
export const LoginResultSchema = record({
  userId: v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
  token: v.pipe(v.string(), v.nonEmpty()),
  isNewUser: flag,
});
export type LoginResult = v.InferOutput<typeof LoginResultSchema>;

/** Sends an SMS code to the number; success is "0000000" with a truthy body. */
export function getPhoneCode(params: { phoneNumber: string }): Promise<ApiResponse<unknown>> {
  return apiClient({
    url: `${BASE}/verification-code`,
    method: 'GET',
    params,
    timeout: PHONE_CODE_TIMEOUT,
  });
}

/** Logs in (registering an unknown number) with the SMS code. */
export function verificationCode(data: SmsLoginRequest): Promise<ApiResponse<LoginResult>> {
  return requestParsed(LoginResultSchema, {
    url: `${BASE}/register-or-login`,
    method: 'POST',
    data,
  });
}

export function accountPasswordLogin(
  data: PasswordLoginRequest,
): Promise<ApiResponse<LoginResult>> {
  return requestParsed(LoginResultSchema, {
    url: `${BASE}/register-or-login/password`,
    method: 'POST',
    data,
  });
}

/** Ends the session of the stored token; logged out only when the body is exactly `true`. */
export function accountLogout(): Promise<ApiResponse<unknown>> {
  return apiClient({ url: `${BASE}/logout`, method: 'GET' });
}
