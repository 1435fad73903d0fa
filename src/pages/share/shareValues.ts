import * as v from 'valibot';
import { settings } from '../../config/settings';
import { isSuccess, type ApiResponse } from '../../services/apiClient';
import { getDomain } from '../../services/env';
import {
  InviteConfigsSchema,
  isInviteCode,
  pointsPerInvitation,
  type InviteConfigs,
} from '../../services/inviteApi';

/** The poster's text, also the description of the page shared to WeChat. */
export const SHARE_TEXT = '用Tuvela洗衣笔笔立减，1人注册你我都能得洗衣券～';
export const SHARE_TITLE = 'Tuvela生活';

const SHARE_PATH = '/pages/subAdvertising.html?#/appDownloadPage?snsapi_userinfo=false';

/** The invitation link: the web domain's download page, with the code when one is known. */
export function shareLink(code: string, domain = getDomain()): string {
  const base = `https://${domain}${SHARE_PATH}`;
  return code ? `${base}&inviteCode=${code}` : base;
}

/**
 * The code the link may carry: the text body of a good reply, made of letters and digits;
 * anything else is no code.
 */
export function inviteCodeOf(res: ApiResponse<string> | undefined): string {
  if (!res || !isSuccess(res) || !res.body) {
    return '';
  }
  if (!isInviteCode(res.body)) {
    console.log('邀请码格式不符，按无邀请码分享');
    return '';
  }
  return res.body;
}

/**
 * The route's `inviteConfigs`: an object, or the JSON text of one (a server's "ROUTE" jump);
 * anything else is none.
 */
export function parseInviteConfigs(param: unknown): InviteConfigs | null {
  let value = param;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const parsed = v.safeParse(InviteConfigsSchema, value);
  return parsed.success ? parsed.output : null;
}

/** The badge: "邀1人得{points}积分". */
export function badgeText(configs: InviteConfigs): string {
  return `邀1人得${pointsPerInvitation(configs)}积分`;
}

const at = (path: string) => settings.assetHost + path;

/** The page's pictures on the asset host. */
export const SHARE_PICTURES = {
  background: () => at(settings.sharePictures.background),
  save: () => at(settings.sharePictures.saveIcon),
  copy: () => at(settings.sharePictures.copyIcon),
  wechat: () => at(settings.sharePictures.wechatIcon),
  wechatThumb: () => at(settings.sharePictures.wechatThumb),
};
