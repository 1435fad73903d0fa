import { showModal, showToast } from '../framework';
import type { WechatFacility } from './types';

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
  // A panel of what would be shared; "发送" plays a share, "取消" the user's cancel.
  async shareWebpage(page) {
    console.log('[WeChat 模拟] shareWebpage', JSON.stringify(page));
    const { confirm } = await showModal({
      title: '模拟分享到微信',
      content: `${page.title}\n${page.description}\n${page.webpageUrl}`,
      confirmText: '发送',
      cancelText: '取消',
    });
    return confirm ? { errCode: 0 } : { errCode: -2, errStr: '用户取消' };
  },
};
