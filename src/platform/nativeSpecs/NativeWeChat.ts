import { TurboModuleRegistry, type TurboModule } from 'react-native';

export type MiniProgramLaunch = {
  /** The mini-program's account id ("gh_…"). */
  userName: string;
  path: string;
  /** 0 release, 1 development, 2 preview. */
  miniProgramType: number;
};

export type WebpageShare = {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0 a chat, 1 the moments, 2 favourites. */
  scene: number;
};

export type SdkAnswer = {
  errCode?: number;
  errStr?: string;
};

/** The app's module over WeChat's open SDK. */
export interface Spec extends TurboModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  launchMiniProgram(request: MiniProgramLaunch): Promise<SdkAnswer>;
  shareWebpage(request: WebpageShare): Promise<SdkAnswer>;
}

export default TurboModuleRegistry.get<Spec>('WeChat');
