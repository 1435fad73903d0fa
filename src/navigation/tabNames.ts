import type { TabName } from './types';

// Typed by the tab param list: a tab added there and missing here fails the typecheck.
const TABS: Record<TabName, true> = { 首页: true, 积分: true, 订单: true, 我的: true };

/** Whether a route name from outside (a server jump, an address) names a tab. */
export function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(TABS, name);
}
