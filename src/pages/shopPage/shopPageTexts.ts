/*
 * Holds the store map's display strings, its per-platform settings steps and its request sizes as
 * plain constants. The steps are joined in array order to form the modal's content, so their order
 * is the order the user reads.
 */
import type { PlatformName } from '../../platform/os';

/** The store map's own texts. */
export const SHOP_PAGE_TEXTS = {
  recentTitle: '最近使用',
  nearbyTitle: '附近设备',
  more: '更多',
  noLocation: '当前未获取到位置信息',
  tipBefore: '为「Tuvela生活」',
  tipLink: '开启',
  tipAfter: '"位置"权限',
  scan: '扫码启动',
  bannerTitle: '位置信息说明',
  bannerMessage:
    '为了提供更好的服务，我们需要获取定位权限，开启定位权限后，Tuvela生活将为您精确推荐周边自助设备及生活服务。我们将严格保护您的隐私，不会滥用或泄漏您的个人信息',
  stepsTitle: '开启位置权限',
  stepsCancel: '取消',
  stepsConfirm: '去设置',
  settingsFailed: '无法打开设置',
  locationFailed: '定位权限请求失败:',
} as const;

/** The steps to allow location in the system settings, one line each. */
export const SETTINGS_STEPS: Record<PlatformName, readonly string[]> = {
  ios: [
    '设置步骤：',
    '1. 点击"去设置"后进入系统设置',
    '2. 找到"Tuvela生活"应用',
    '3. 点击"位置"选项',
    '4. 选择"使用App期间"或"始终"',
    '5. 返回App即可',
  ],
  android: [
    '设置步骤：',
    '1. 点击"去设置"后进入系统设置',
    '2. 找到"权限管理"或"应用权限"',
    '3. 找到"Tuvela生活"应用',
    '4. 进入"权限"页面',
    '5. 找到并开启"定位"权限',
    '6. 返回App即可',
  ],
};

/**
 * Five recent stores make pages of 3 and 2.
 */
export const RECENT_PAGE_SIZE = 3;
/**
 * Sixteen nearby stores make pages of 9 and 7.
 */
export const NEARBY_PAGE_SIZE = 9;
export const NEARBY_RATIO = 10;
