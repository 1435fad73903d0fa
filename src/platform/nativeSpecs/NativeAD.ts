import { TurboModuleRegistry, type TurboModule } from 'react-native';

export type AdIdentificationAnswer = {
  /** "denied" when the iOS user refused tracking. */
  status?: string;
  idfa?: string;
  oaid?: string;
};

/** The app's self-rendered ads and the device's advertising identifier. */
export interface Spec extends TurboModule {
  clickNativeRenderView(requestId: string): void;
  removeNativeRenderView(requestId: string): void;
  getAdIdentification(): Promise<AdIdentificationAnswer | null>;
}

export default TurboModuleRegistry.get<Spec>('NativeAD');
