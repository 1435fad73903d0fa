/*
 * Registers fixed GET routes on the router it is given: PNG pictures, a chat page and two
 * agreement pages. The picture bytes are produced once, while registering, and reused for later
 * requests; the HTML is built on each request from one shared template.
 */
import type { Router } from '../router';
import { assetPicture, iconPicture } from '../data/icons';

/**
 * The my page's pictures on the asset host, the customer-service chat vendor's web-chat page
 * and the agreement pages, as stand-ins for the browser run.
 */

const PICTURES = [
  '/assets/zem/customer/nOvixApp/my/avatar.png',
  '/assets/zem/customer/nOvixApp/integral/bg_my_integral_exchange.png',
  '/assets/zem/customer/nOvixApp/invite/invite_my_middle_banner2.png',
  '/assets/zem/customer/nOvixApp/my/my_cash_withdraw_bg_260313.png',
  '/assets/zem/customer/nOvixApp/my/my_cash_withdraw_icon_260313.png',
];

const html = { 'Content-Type': 'text/html; charset=utf-8' };

/**
 * Title and body go into the markup unescaped, so callers must pass text already fit for HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>`;
}

export function register(router: Router) {
  const png = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' };
  for (const path of PICTURES) {
    const raw = path.endsWith('/my/avatar.png') ? iconPicture('my/avatar') : assetPicture(path);
    router.get(path, () => ({ raw, headers: png }));
  }
  // The plugin id is cut down to word characters and hyphens before it enters the markup: `a<b>-1`
  // shows as `ab-1`, a missing id as nothing.
  router.get('/im_client_1/', ({ query }) => ({
    raw: page(
      '在线客服',
      `<p>示例客服会话（插件 ${String(query.web_plugin_id ?? '').replace(/[^\w-]/g, '')}）</p>` +
        '<p><a id="away" href="https://www.example.com/">外部链接</a></p>',
    ),
    headers: html,
  }));
  router.get('/h5/agreement/user-info-protection.html', () => ({
    raw: page('个人信息保护政策', '<p>示例的个人信息保护政策。</p>'),
    headers: html,
  }));
  router.get('/h5/agreement/user-service.html', () => ({
    raw: page('用户服务协议', '<p>示例的用户服务协议。</p>'),
    headers: html,
  }));
}
