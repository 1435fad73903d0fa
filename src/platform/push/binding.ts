import { NativeModules } from 'react-native';
import type { PushFacility, PushResult } from './index';

type AliyunPushModule = {
  initPush(): Promise<PushResult>;
  initAndroidThirdPush(): Promise<PushResult>;
  getDeviceId(): Promise<string | null>;
  bindAccount(alias: string): Promise<PushResult>;
};

function native(): AliyunPushModule {
  const mod = NativeModules.AliyunPush as AliyunPushModule | undefined;
  if (!mod) {
    throw new Error('AliyunPush is not linked');
  }
  return mod;
}

// The app's native push module wraps the vendor SDK and answers {code, errorMsg}.
export const push: PushFacility = {
  successCode: '10000',
  initPush: async () => native().initPush(),
  initAndroidThirdPush: async () => native().initAndroidThirdPush(),
  getDeviceId: async () => native().getDeviceId(),
  bindAccount: async alias => native().bindAccount(alias),
};
