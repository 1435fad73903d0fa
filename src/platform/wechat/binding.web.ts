import { showToast } from '../framework';
import type { WechatFacility } from './index';

// The browser has no WeChat: it plays an installed one and says what would have opened.
export const wechat: WechatFacility = {
  async registerApp(appId, universalLink) {
    console.log('[WeChat 模拟] registerApp', appId, universalLink);
    return true;
  },
  isWXAppInstalled: async () => true,
  isWXAppSupportApi: async () => true,
  async launchMiniProgram(request) {
    console.log('[WeChat 模拟] launchMiniProgram', JSON.stringify(request));
    showToast({ title: `模拟打开微信小程序 ${request.userName} ${request.path}`, duration: 3000 });
    return { errCode: 0 };
  },
};
