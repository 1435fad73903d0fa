import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** What the push SDK answers: "10000" (or 10000) is success. */
export type PushAnswer = {
  code: string;
  errorMsg?: string;
};

/** The app's module over the push vendor's SDK. */
export interface Spec extends TurboModule {
  initPush(): Promise<PushAnswer>;
  initAndroidThirdPush(): Promise<PushAnswer>;
  getDeviceId(): Promise<string | null>;
  bindAccount(alias: string): Promise<PushAnswer>;
}

export default TurboModuleRegistry.get<Spec>('AliyunPush');
