/*
 * Plays WeChat in memory for tests: the calls the app makes are recorded, and the answers come
 * from values the test sets beforehand. All of it is module state shared by every importer, so
 * what one test sets or records stays until reset() puts back an installed, supported WeChat that
 * answers errCode 0.
 */
import type {
  WechatFacility,
  WxLaunchAnswer,
  WxMiniLaunch,
  WxShareAnswer,
  WxShareWebpage,
} from './types';

let installed = true;
let supported = true;
let answer: WxLaunchAnswer | Error = { errCode: 0 };
let launches: WxMiniLaunch[] = [];
let registrations: Array<[string, string]> = [];
let shareAnswer: WxShareAnswer | Error = { errCode: 0 };
let shares: WxShareWebpage[] = [];

export const wechat: WechatFacility & {
  setInstalled(value: boolean): void;
  setSupported(value: boolean): void;
  /** What the next launches answer: WeChat's reply, or a failure of the call. */
  setLaunchAnswer(next: WxLaunchAnswer | Error): void;
  launches(): WxMiniLaunch[];
  /** What the next shares answer: WeChat's reply, or a failure of the call. */
  setShareAnswer(next: WxShareAnswer | Error): void;
  shares(): WxShareWebpage[];
  registrations(): Array<[string, string]>;
  reset(): void;
} = {
  async registerApp(appId, universalLink) {
    registrations.push([appId, universalLink]);
    return true;
  },
  isWXAppInstalled: async () => installed,
  isWXAppSupportApi: async () => supported,
  async launchMiniProgram(request) {
    // Recorded before the answer is looked at, so a launch that fails still shows up in
    // launches().
    launches.push(request);
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  },
  async shareWebpage(page) {
    shares.push(page);
    if (shareAnswer instanceof Error) {
      throw shareAnswer;
    }
    return shareAnswer;
  },
  setShareAnswer(next) {
    shareAnswer = next;
  },
  shares: () => shares,
  setInstalled(value) {
    installed = value;
  },
  setSupported(value) {
    supported = value;
  },
  setLaunchAnswer(next) {
    answer = next;
  },
  launches: () => launches,
  registrations: () => registrations,
  reset() {
    installed = true;
    supported = true;
    answer = { errCode: 0 };
    // New arrays rather than emptied ones: a list a test took from launches() earlier keeps its
    // entries.
    launches = [];
    registrations = [];
    shareAnswer = { errCode: 0 };
    shares = [];
  },
};
