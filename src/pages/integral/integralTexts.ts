/*
 * Holds the points page's labels, tracking descriptions and image sources.
 */
import { settings } from '../../config/settings';

/** The points page's own texts and tracking descriptions. */
export const INTEGRAL_TEXTS = {
  detail: '积分明细',
  title: 'Tuvela积分',
  points: '积分',
  about: '≈',
  yuan: '元',
  exchange: '去兑换',
  loading: '加载中...',
  earnTab: '赚积分',
  mallTab: '兑礼品',
  trackDetail: '积分明细-点击',
  trackHotGift: '积分页热门礼品-点击',
  // For example, 赚积分 gives tabs-赚积分-点击.
  trackTab: (name: string) => `tabs-${name}-点击`,
  trackAntForest: '蚂蚁森林-曝光',
} as const;

/**
 * Builds a remote image source in React Native's { uri } form. The host is read while the module
 * loads, so a later change of settings.assetHost does not reach these images.
 */
const at = (path: string) => ({
  uri: `${settings.assetHost}/assets/zem/customer/nOvixApp/${path}`,
});

export const INTEGRAL_IMAGES = {
  cardBackground: at('integral/bg_integral_detail.png'),
  hotGiftsHeader: at('home/hot_gifts.png'),
  couponBackground: at('home/coupon_bg.png'),
  newUserGift: at('integral/icon_new_user_gift.png'),
};
