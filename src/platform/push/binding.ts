/*
 * Forwards each push call to the linked native module and hands its answer back unchanged.
 */
import { linkedModule } from '../framework/nativeModule';
import type { PushFacility, PushResult } from './types';

type AliyunPushModule = {
  initPush(): Promise<PushResult>;
  initAndroidThirdPush(): Promise<PushResult>;
  getDeviceId(): Promise<string | null>;
  bindAccount(alias: string): Promise<PushResult>;
};

/**
 * Looked up at each call, not on import. The async methods turn an error thrown by the lookup into
 * a rejection.
 */
const native = () => linkedModule<AliyunPushModule>('AliyunPush');

// The app's native push module wraps the vendor SDK and answers {code, errorMsg}.
export const push: PushFacility = {
  successCode: '10000',
  initPush: async () => native().initPush(),
  initAndroidThirdPush: async () => native().initAndroidThirdPush(),
  getDeviceId: async () => native().getDeviceId(),
  bindAccount: async alias => native().bindAccount(alias),
};
