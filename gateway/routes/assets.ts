import { assetPicture, iconPicture } from '../data/icons';
import type { Router } from '../router';

/**
 * Stand-ins for the app's asset host and the operator's web pages: the tab icons and the
 * pictures of the app's screens, and three linked sample pages to walk the web view's history
 * with.
 */

const TAB_ICON_DIR = '/assets/zem/customer/nOvixApp/tabNavigator';
// Idle icons are grey outlines, focused ones filled in the brand colour (gateway/assets/icons/tab).
const TAB_ICONS = ['home', 'integral', 'order', 'my', 'student_circle'];

/**
 * The same gateway under another name is another origin (a partner's page) for the app, whose
 * own hosts name 127.0.0.1.
 */
function foreignOrigin(host: string | undefined): string | null {
  const port = host?.split(':')[1];
  return port ? `http://localhost:${port}` : null;
}

function samplePage(n: number, host?: string): string {
  const foreign = foreignOrigin(host);
  const next =
    n < 3
      ? `<p><a id="next" href="/h5/sample/page${n + 1}.html">下一页</a></p>` +
        (foreign
          ? `<p><a id="away" href="${foreign}/h5/sample/page${n + 1}.html">外站页面</a></p>`
          : '')
      : '';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>示例页面${n}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family:sans-serif;padding:16px"><h1>示例页面${n}</h1>${next}</body></html>`;
}

const APP = '/assets/zem/customer/nOvixApp';

/** Other pictures of the asset host the app asks for, each drawn as what it is. */
const PICTURES = [
  `${APP}/home/scan_icon.png`,
  `${APP}/home/service.png`,
  `${APP}/home/ic_sweep.png`,
  `${APP}/home/bg_code_money_popup.png`,
  `${APP}/home/ant-forest-header-banner.png`,
  `${APP}/home/ant-forest-energy-banner.png`,
  `${APP}/home/sponsor_hot_activities.png`,
  `${APP}/home/sponsor_reward_icon.png`,
  // The home page's points card.
  '/20250610164728817.png',
  `${APP}/studentCircle/background.png`,
  `${APP}/studentCircle/placeholder.png`,
  `${APP}/invite/invite_home_top_banner.png`,
  `${APP}/invite/invite_home_middle_banner3.png`,
  `${APP}/invite/invite_popup_top.png`,
  `${APP}/invite/invite_popup_button.png`,
  `${APP}/invite/invite_activity_bg.png`,
  `${APP}/invite/invite_rank_title.png`,
  `${APP}/invite/invite_rank_bubble.png`,
  `${APP}/invite/invite_rank_gold.png`,
  `${APP}/invite/invite_rank_silver.png`,
  `${APP}/invite/invite_rank_bronze.png`,
  `${APP}/share/share_bg.png`,
  `${APP}/share/share_save.png`,
  `${APP}/share/share_copy.png`,
  `${APP}/share/share_wechat.png`,
  `${APP}/share/app_icon.png`,
];

/** Pictures of the list above whose icon has a name of its own. */
const DRAWN: Record<string, string> = {
  [`${APP}/home/scan_icon.png`]: 'home/scan_icon',
  [`${APP}/home/service.png`]: 'home/service',
};

export function register(router: Router) {
  const png = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' };
  for (const path of PICTURES) {
    const raw = DRAWN[path] ? iconPicture(DRAWN[path]) : assetPicture(path);
    router.get(path, () => ({ raw, headers: png }));
  }
  for (const name of TAB_ICONS) {
    // The orders tab joins its focused name with a hyphen, the others with an underscore.
    const activeName = name === 'order' ? 'order-active' : `${name}_active`;
    const idle = iconPicture(`tab/${name}`);
    const focused = iconPicture(`tab/${activeName}`);
    router.get(`${TAB_ICON_DIR}/${name}.png`, () => ({ raw: idle, headers: png }));
    router.get(`${TAB_ICON_DIR}/${activeName}.png`, () => ({ raw: focused, headers: png }));
  }
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  for (const n of [1, 2, 3]) {
    router.get(`/h5/sample/page${n}.html`, ({ headers }) => ({
      raw: samplePage(n, headers.host),
      headers: html,
    }));
  }
}
