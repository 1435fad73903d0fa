/*
 * Sorts links by scheme: web addresses open in a new tab, links of the listed apps only raise a
 * toast, and openURL rejects for others.
 */
import { showToast } from '../framework';
import type { LinkingFacility } from './types';

// Apps the browser run plays as installed; their links are announced instead of opened.
const SIMULATED_APPS: Record<string, string> = {
  weixin: '微信',
  alipays: '支付宝',
  alipay: '支付宝',
  tel: '电话',
  // The sample sponsors' apps.
  taobao: '淘宝',
  'openapp.jdmobile': '京东',
};

function scheme(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export const linking: LinkingFacility = {
  async canOpenURL(url) {
    const s = scheme(url);
    return s === 'http' || s === 'https' || s in SIMULATED_APPS;
  },
  async openURL(url) {
    const s = scheme(url);
    if (s === 'http' || s === 'https') {
      // With noopener the opened page gets no window.opener handle back to this one.
      window.open(url, '_blank', 'noopener');
      return;
    }
    if (!(s in SIMULATED_APPS)) {
      throw new Error(`no app handles ${url}`);
    }
    console.log('[Linking 模拟] openURL', url);
    showToast({ title: `模拟打开${SIMULATED_APPS[s]}: ${url}`, duration: 3000 });
  },
};
