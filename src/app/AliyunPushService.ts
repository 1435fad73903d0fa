/*
 * Starts push messaging through one shared service object and ties the device to a fixed account
 * alias. On Android the start runs the push SDK, then the third-party channels, then the device id
 * step; on iOS it goes straight to the device id step. That last step stores the id before it
 * binds the alias. A failed channel start or alias binding is logged and answered with false, so
 * neither one fails the start, while a missing device id throws.
 */
import { push } from '../platform/push';
import { platformName } from '../platform/os';
import { jsonStorage } from '../platform/framework';

const ACCOUNT_ALIAS = 'novixapp';
const MAX_RETRIES = 3;

/**
 * Both sides are compared as text, so a code of 0 and a code of '0' count as the same.
 */
const isSuccess = (code: string | number) => String(code) === String(push.successCode);
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Starts push, keeps the push device id under "DEVICE_ID" and binds the account alias. */
export class AliyunPushService {
  private static instance: AliyunPushService | null = null;

  initialized = false;
  retryCount = 0;

  static getInstance(): AliyunPushService {
    if (!AliyunPushService.instance) {
      AliyunPushService.instance = new AliyunPushService();
    }
    return AliyunPushService.instance;
  }

  /** Resolves true once started, false after the last retry failed. Never rejects. */
  async initPush(): Promise<boolean> {
    if (this.initialized) {
      return true;
    }
    try {
      if (platformName() === 'ios') {
        console.log('ios端跳过rn的初始化推送方法，原生上已调用👋');
        this.initialized = true;
      } else {
        const result = await push.initPush();
        if (!isSuccess(result.code)) {
          throw new Error(result.errorMsg || 'Unknown error');
        }
        console.log('android端初始化推送成功👋');
        this.initialized = true;
        await this.initAndroidThirdPush();
      }
      await this.getDeviceId();
      return true;
    } catch {
      // Counts repeats, not attempts. If the SDK refuses every time, the waits are 1000, 2000 and
      // 3000 ms, so the fourth attempt is the last and its failure resolves to false.
      if (this.retryCount >= MAX_RETRIES) {
        return false;
      }
      this.retryCount += 1;
      await wait(1000 * this.retryCount);
      return this.initPush();
    }
  }

  async getDeviceId(): Promise<string> {
    const deviceId = await push.getDeviceId();
    if (!deviceId) {
      throw new Error('deviceId is null');
    }
    console.log('===deviceId===', deviceId);
    // Written through the framework so that a failed write fails the step.
    await jsonStorage.setItem('DEVICE_ID', deviceId);
    // Awaited, but its false is ignored: the device id is returned whether or not the alias was
    // bound.
    await this.bindAccount();
    return deviceId;
  }

  async bindAccount(alias: string = ACCOUNT_ALIAS): Promise<boolean> {
    try {
      const result = await push.bindAccount(alias);
      if (isSuccess(result.code)) {
        console.log('Bind account successfully👋');
        return true;
      }
      console.log('Failed to bind account', result.errorMsg);
      return false;
    } catch (err) {
      console.log('Failed to bind account', err);
      return false;
    }
  }

  async initAndroidThirdPush(): Promise<boolean | undefined> {
    // Undefined means the step does not apply here, as distinct from false for a step that failed.
    if (platformName() !== 'android') {
      return undefined;
    }
    try {
      const result = await push.initAndroidThirdPush();
      if (isSuccess(result.code)) {
        console.log('Init Android third push successfully👋');
        return true;
      }
      console.log('Failed to init third push', result.errorMsg);
      return false;
    } catch (err) {
      console.log('Failed to init third push', err);
      return false;
    }
  }
}

export const aliyunPushService = AliyunPushService.getInstance();

/** The root's push start. */
export function initPush(): Promise<boolean> {
  return aliyunPushService.initPush();
}

