/*
 * Carries the app's WeChat operations to the linked native module, passing arguments and answers
 * through unchanged.
 */
import { linkedModule } from '../framework/nativeModule';
import type {
  WechatFacility,
  WxLaunchAnswer,
  WxMiniLaunch,
  WxShareAnswer,
  WxShareWebpage,
} from './types';

// The app's own native module over WeChat's open SDK.
type WeChatModule = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  launchMiniProgram(request: WxMiniLaunch): Promise<WxLaunchAnswer>;
  shareWebpage(page: WxShareWebpage): Promise<WxShareAnswer>;
};

/**
 * Looked up at each call, so importing this file does not look up the native module. The wrappers
 * below are async, so a lookup that throws reaches the caller as a rejected promise.
 */
const mod = () => linkedModule<WeChatModule>('WeChat');

export const wechat: WechatFacility = {
  registerApp: async (appId, universalLink) => mod().registerApp(appId, universalLink),
  isWXAppInstalled: async () => mod().isWXAppInstalled(),
  isWXAppSupportApi: async () => mod().isWXAppSupportApi(),
  launchMiniProgram: async request => mod().launchMiniProgram(request),
  shareWebpage: async page => mod().shareWebpage(page),
};
