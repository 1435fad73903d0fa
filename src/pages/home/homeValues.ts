import { settings } from '../../config/settings';
import { platformName } from '../../platform/os';
import type { HomeBanner } from '../../services/homeApi';
import type {
  DoublePointsDay,
  IntegralTask,
  IntegralTaskGroup,
  WeekDay,
} from '../../services/pointsApi';
import { Tracker } from '../../tracker';

const asset = (path: string) => `${settings.assetHost}${path}`;

/** The home page's pictures on the asset host. */
export const HOME_PICTURES = {
  headerScan: asset('/assets/zem/customer/nOvixApp/home/scan_icon.png'),
  quickScan: asset('/assets/zem/customer/nOvixApp/home/ic_sweep.png'),
  pointsBackground: asset('/20250610164728817.png'),
  antForestCarousel: asset('/assets/zem/customer/nOvixApp/home/ant-forest-header-banner.png'),
  inviteCarousel: asset('/assets/zem/customer/nOvixApp/invite/invite_home_top_banner.png'),
  sponsorTitle: asset('/assets/zem/customer/nOvixApp/home/sponsor_hot_activities.png'),
  sponsorFloat: asset('/assets/zem/customer/nOvixApp/home/sponsor_reward_icon.png'),
  inviteMiddle: asset('/assets/zem/customer/nOvixApp/invite/invite_home_middle_banner3.png'),
  antForestMiddle: asset('/assets/zem/customer/nOvixApp/home/ant-forest-energy-banner.png'),
  hotGiftsTitle: asset('/assets/zem/customer/nOvixApp/home/hot_gifts.png'),
  couponBackground: asset('/assets/zem/customer/nOvixApp/home/coupon_bg.png'),
};

/** The home page's own texts. */
export const HOME_TEXTS = {
  scan: '扫一扫',
  quickScan: '扫码启动设备',
  pointsTitle: 'Tuvela积分',
  login: '登录',
  earnTab: '赚积分',
  giftTab: '兑礼品',
  noticeTitle: '相机使用说明',
  noticeMessage:
    'Tuvela生活需要您的同意，才能访问您的相机，用于扫描二维码或选取相册照片上传个人头像。我们将严格保护您的隐私，仅在您同意的情况下访问相机，不会滥用或泄漏您的个人信息。\n\nTuvela生活需要您的同意获取外部设备存储权限，用于保证图片、视频等媒体文件正常收发读取功能，我们将严格保护您的隐私，仅在您同意的情况下访问存储空间，不会滥用或泄漏您的个人信息。',
  idleTitle: '闲时用设备，积分双倍拿',
  idleConfirm: '我知道啦',
  myRewards: '我的奖励',
  more: '更多 >',
  exchange: '去兑换',
  /** The names screen readers give the pictures that open an activity. */
  antForestName: '蚂蚁森林',
  inviteName: '邀请有礼',
};

/** Shown points of a guest, whatever the guests' wall answers. */
export const GUEST_POINTS = 10000;

/** A jump that carries meaning on the home page only. */
export const INVITE_ROUTE = 'InviteActivity';

/**
 * The carousel: the invitation banner while its switch is on, the ant-forest banner while that
 * task is open, then the server's banners as they came. Built anew each time, so nothing doubles.
 */
export function buildCarouselList(
  carousels: readonly HomeBanner[],
  antForestTask: IntegralTask | null,
  inviteBannerOn: boolean,
): HomeBanner[] {
  const list: HomeBanner[] = [];
  if (inviteBannerOn) {
    list.push({
      routeType: 'ROUTE',
      attrs: { url: INVITE_ROUTE },
      picture: HOME_PICTURES.inviteCarousel,
    });
  }
  if (antForestTask && !antForestTask.finished) {
    list.push({
      routeType: 'ROUTE',
      attrs: { taskName: 'antForest' },
      picture: HOME_PICTURES.antForestCarousel,
    });
  }
  return list.concat(carousels);
}

/**
 * A banner is a picture: screen readers read the title of the page it opens where the server
 * gives one, else its place in the carousel ("轮播图1"), as the page's tracking names it.
 */
export function bannerName(banner: HomeBanner, index: number): string {
  const title = banner.attrs?.navigationBarTitle;
  return typeof title === 'string' && title.trim() ? title.trim() : `轮播图${index + 1}`;
}

const WEEK_DAYS: readonly WeekDay[] = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** Today's double-points slots, "start~end" joined by blanks; empty without an entry for today. */
export function todayDoublePointsText(days: readonly DoublePointsDay[], now: Date): string {
  const today = WEEK_DAYS[now.getDay()];
  const entry = days.find(d => d.week === today);
  return (entry?.times ?? []).map(t => `${t.start}~${t.end}`).join(' ');
}

export function idleTimeContent(todayText: string): string {
  return `今日 ${todayText} 为闲时时段，使用设备享积分 ×2`;
}

/**
 * The sign-in popup's task: the last interstitial task, else the last video task, finished or
 * not; none when the wall has neither.
 */
export function signTaskOf(groups: readonly IntegralTaskGroup[]): IntegralTask | null {
  let interstitial: IntegralTask | null = null;
  let video: IntegralTask | null = null;
  for (const group of groups) {
    for (const task of group.tasks ?? []) {
      if (task.routeType === 'CSJ_HALF_VIDEO') {
        interstitial = task;
      } else if (task.routeType === 'CSJ_ENCOURAGE_VIDEO') {
        video = task;
      }
    }
  }
  return interstitial ?? video;
}

/** One event under the home page's code. */
export function trackHome(
  eventType: 'EXP' | 'CLK',
  event_description: string,
  extra?: Record<string, unknown>,
): void {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix-home-' + platformName(),
    eventType,
    eventParams: { event_description, ...extra },
  });
}
