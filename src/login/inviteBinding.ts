import { attribution, type InstallWakeUpData } from '../platform/attribution';
import { registerCallback } from '../services/inviteApi';
import { getInviteCode } from '../utils/inviteCode';

/** How long the install data may take, in seconds. */
export const INSTALL_TIMEOUT_S = 10;

function codeOf(data: unknown): string {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const code = (data as Record<string, unknown>).inviteCode;
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  }
  return '';
}

/**
 * The invite code of the install data: an object on iOS, JSON text on Android. Either form is
 * read whatever the platform; anything else gives "".
 */
export function inviteCodeFromInstall(install: InstallWakeUpData | null | undefined): string {
  const data = install?.data;
  if (typeof data === 'string') {
    try {
      return codeOf(JSON.parse(data));
    } catch {
      return '';
    }
  }
  return codeOf(data);
}

/** Asks the attribution service for the install's invite code; "" when none comes in time. */
export async function getInstallInviteCode(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The SDK has its own time-out; ours keeps a silent SDK from holding the binding forever.
    const late = new Promise<null>(resolve => {
      timer = setTimeout(() => resolve(null), INSTALL_TIMEOUT_S * 1000);
    });
    const install = await Promise.race([attribution.getInstall(INSTALL_TIMEOUT_S), late]);
    return inviteCodeFromInstall(install);
  } catch (err) {
    console.log('获取安装参数失败:', err);
    return '';
  } finally {
    clearTimeout(timer);
  }
}

function reportRegisterFn() {
  try {
    attribution.reportRegister();
  } catch (err) {
    console.log('注册统计上报失败:', err);
  }
}

/**
 * Binds the new login to the inviter of the install's code, else of the wake-up's code. The
 * server alone decides whether a binding happened: only a body of exactly `true` counts.
 */
export async function handleInviteCodeBinding(phoneNumber?: string): Promise<void> {
  if (!phoneNumber) {
    return;
  }
  const code = (await getInstallInviteCode()) || getInviteCode();
  if (!code) {
    return;
  }
  try {
    const res = await registerCallback(code);
    if (res.body === true) {
      reportRegisterFn();
    }
  } catch (err) {
    console.log('邀请码绑定失败:', err);
  }
}
