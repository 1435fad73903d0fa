import { apiClient, type ApiResponse } from './apiClient';

/** The body of the three QR hand-off requests. */
export interface QrCodeRequest {
  authDomain: string;
  equipmentValue: string;
  /** Present when a coupon is used at the machine. */
  attach?: string;
  deliverRecordId?: string | number;
  deliverType?: number;
}

export interface WxMiniLaunch {
  userName: string;
  path: string;
  miniProgramType: number;
}

export interface AlipayMiniTarget {
  appId: string;
  path: string;
}

export function getEquipType(params: { equipmentValue: string }): Promise<ApiResponse<string>> {
  return apiClient({ url: '/infor/brisko/equipment/equip-type', method: 'GET', params });
}

export function getWxminiUrlV3(data: QrCodeRequest): Promise<ApiResponse<WxMiniLaunch>> {
  return apiClient({ url: '/infor/brisko/third/auth/qr-code/wxmini/url/v3', method: 'POST', data });
}

/** The fallback road: a link text that opens WeChat. */
export function getWxminiUrl(data: QrCodeRequest): Promise<ApiResponse<string>> {
  return apiClient({ url: '/infor/brisko/third/auth/qr-code/wxmini/url', method: 'POST', data });
}

export function getAlipayminiUrl(data: QrCodeRequest): Promise<ApiResponse<AlipayMiniTarget>> {
  return apiClient({ url: '/infor/brisko/third/auth/qr-code/alipay/url/v3', method: 'POST', data });
}
