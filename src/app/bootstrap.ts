import { mapSdk } from '../platform/map';
import { platformName } from '../platform/os';
import { wechat } from '../platform/wechat';
import { amapKeyFor, WECHAT_CONFIG } from '../config/config';
import { create as createErrorMonitor } from './errorMonitor';
import { installApiClientSeams } from '../login/signOut';

/**
 * What runs when the root module loads, before anything is drawn. The push service, the
 * stores, TakuTool and the Tracker are single instances made by their own modules, none of
 * them in contact with its service yet.
 */
installApiClientSeams();
createErrorMonitor({ environment: 'dev', release: '1.0.0' });
wechat.registerApp(WECHAT_CONFIG.appId, WECHAT_CONFIG.universalLink).catch(err => {
  console.log('微信SDK注册失败', err);
});
mapSdk.init(amapKeyFor(platformName()));
