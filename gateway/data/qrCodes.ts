/**
 * The QR texts printed on the sample machines, one of each origin the app knows, for the
 * browser run's scanner sheet. Hosts follow the app's KERRUM_* settings of the same process
 * (the browser build sets them), with the app's placeholders as defaults.
 */

export interface SampleQrCode {
  label: string;
  code: string;
}

/** Grenlo short-link codes and the device each resolves to. */
export const GRENLO_SHORT_CODES: Record<string, string> = {
  K7Q2M: 'K7Q2M',
  G5N0A: 'G5N0A',
};

export const GRENLO_SHORT_PATH = '/grenlo/s';
export const GRENLO_DEVICE_PAGE = '/g.html';

export interface QrHosts {
  ownWeb: string;
  ownMini: string;
  partner: string;
  /** Scheme included; the gateway itself unless a setting names another origin. */
  grenloShortOrigin: string;
}

export function qrHosts(gatewayOrigin: string): QrHosts {
  const env = process.env;
  return {
    ownWeb: env.KERRUM_WEB_HOST_MASTER || 'h5.kerrum.example',
    ownMini: env.KERRUM_MINI_HOST_MASTER || 'mini.kerrum.example',
    partner: env.KERRUM_PARTNER_HOST_PRODUCTION || 'qr.partner.example',
    grenloShortOrigin: env.KERRUM_GRENLO_SHORT_ORIGIN || gatewayOrigin,
  };
}

export function sampleQrCodes(hosts: QrHosts): SampleQrCode[] {
  const short = `${hosts.grenloShortOrigin}${GRENLO_SHORT_PATH}?c=`;
  return [
    { label: '洗烘一体机1号（本平台）', code: `https://${hosts.ownWeb}/qr/equip/1010001` },
    { label: '洗烘一体机2号（本平台小程序码）', code: `https://${hosts.ownMini}/e/1010002` },
    { label: '淋浴1号（本平台，仅微信支付）', code: `https://${hosts.ownWeb}/qr/equip/1020001` },
    { label: '吹风机4号（本平台，仅微信支付）', code: `https://${hosts.ownWeb}/qr/equip/1010004` },
    { label: '充电桩1号（合作平台）', code: `http://${hosts.partner}/device?sn=1030001` },
    { label: '洗衣机（Grenlo 短链）', code: `${short}K7Q2M` },
    { label: 'Grenlo 短链（无法解析）', code: `${short}UNKNOWN` },
    { label: '损坏的二维码', code: 'kerrum-equip-1010001' },
    { label: '其他平台的二维码', code: 'https://qr.other.example/equip/1010001' },
  ];
}
