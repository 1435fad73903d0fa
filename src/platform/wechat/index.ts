export type {
  WxMiniLaunch,
  WxLaunchAnswer,
  WxShareWebpage,
  WxShareAnswer,
  WechatFacility,
} from './types';

export { wechat } from './binding';
