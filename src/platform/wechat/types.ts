/** WeChat's mini-program launch request, handed to WeChat as it stands. */
export interface WxMiniLaunch {
  /** The mini-program's WeChat account id ("gh_…"). */
  userName: string;
  /** Page path with its query; empty opens the home page. */
  path: string;
  /** 0 release build, 1 development build, 2 preview build. */
  miniProgramType: number;
}

/** WeChat's answer to a launch; errCode 0 (or none) and no errStr mean it launched. */
export interface WxLaunchAnswer {
  errCode?: number;
  errStr?: string;
}

/** A web page shared into WeChat; scene 0 is a chat with a friend. */
export interface WxShareWebpage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: number;
}

/** WeChat's answer to a share: errCode 0 shared, -2 cancelled by the user, others failed. */
export interface WxShareAnswer {
  errCode?: number;
  errStr?: string;
}

/** The operations of WeChat's open SDK the app uses. */
export interface WechatFacility {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  launchMiniProgram(request: WxMiniLaunch): Promise<WxLaunchAnswer>;
  shareWebpage(page: WxShareWebpage): Promise<WxShareAnswer>;
}
