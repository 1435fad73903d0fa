/*
 * Joins the configured asset host to fixed picture paths once, at module load, giving ready image
 * sources.
 */
import { settings } from '../../config/settings';

/**
 * The paths passed in begin with a slash, so nothing is put between them and the host.
 */
const at = (path: string) => ({ uri: settings.assetHost + path });

/** The my page's pictures on the asset host. */
export const MY_PAGE_IMAGES = {
  avatar: at('/assets/zem/customer/nOvixApp/my/avatar.png'),
  integralBg: at('/assets/zem/customer/nOvixApp/integral/bg_my_integral_exchange.png'),
  inviteBanner: at('/assets/zem/customer/nOvixApp/invite/invite_my_middle_banner2.png'),
  cashBg: at('/assets/zem/customer/nOvixApp/my/my_cash_withdraw_bg_260313.png'),
  cashIcon: at('/assets/zem/customer/nOvixApp/my/my_cash_withdraw_icon_260313.png'),
};
