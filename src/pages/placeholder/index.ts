import { createPlaceholder } from './PlaceholderScreen';

// Stand-ins for the screens of later work; each is replaced where the route table mounts it.
// The home pages hide the native launch screen, which covers the app until then.
// The home page's stand-in offers its scan button, so scanning works before the page lands.
export { HomeStandIn as HomePage } from './ScanStandIn';
export const SharePage = createPlaceholder('SharePage', '分享');
export const InviteActivity = createPlaceholder('InviteActivity', '用户裂变落地页');
export const PointRewardDetail = createPlaceholder('PointRewardDetail', '积分奖励明细');
export const CashRewardDetail = createPlaceholder('CashRewardDetail', '现金奖励明细');
