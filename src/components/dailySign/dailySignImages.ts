import { settings } from '../../config/settings';

const at = (file: string) => ({
  uri: `${settings.assetHost}/assets/zem/customer/nOvixApp/integral/${file}`,
});

/** The sign-in popup's and strip's pictures, on the asset host. */
export const DAILY_SIGN_IMAGES = {
  popupBackground: at('sign_popup_bg.png'),
  coin: at('sign_coin.png'),
  popupCell: at('sign_popup_cell.png'),
  check: at('sign_check.png'),
  panelCell: at('sign_day.png'),
  panelCellSigned: at('sign_day_signed.png'),
  panelCellGift: at('sign_day_gift.png'),
};
