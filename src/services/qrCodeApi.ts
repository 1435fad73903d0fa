import * as v from 'valibot';
import type { ApiResponse } from './apiClient';
import { amount, optional, record, requestParsed } from './schema';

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

/** The WeChat hand-off: the launch's fields, each absent when it is not of its kind. */
export const WxMiniAnswerSchema = record({
  userName: optional(v.string()),
  path: optional(v.string()),
  /** A number or its text. */
  miniProgramType: optional(amount),
});
export type WxMiniAnswer = v.InferOutput<typeof WxMiniAnswerSchema>;

export const AlipayMiniAnswerSchema = record({
  appId: optional(v.string()),
  path: optional(v.string()),
});
export type AlipayMiniAnswer = v.InferOutput<typeof AlipayMiniAnswerSchema>;

export function getEquipType(params: { equipmentValue: string }): Promise<ApiResponse<string>> {
  return requestParsed(v.string(), {
    url: '/infor/brisko/equipment/equip-type',
    method: 'GET',
    params,
  });
}

export function getWxminiUrlV3(data: QrCodeRequest): Promise<ApiResponse<WxMiniAnswer>> {
  return requestParsed(WxMiniAnswerSchema, {
    url: '/infor/brisko/third/auth/qr-code/wxmini/url/v3',
    method: 'POST',
    data,
  });
}

/** The fallback road: a link text that opens WeChat. */
export function getWxminiUrl(data: QrCodeRequest): Promise<ApiResponse<string>> {
  return requestParsed(v.string(), {
    url: '/infor/brisko/third/auth/qr-code/wxmini/url',
    method: 'POST',
    data,
  });
}

export function getAlipayminiUrl(data: QrCodeRequest): Promise<ApiResponse<AlipayMiniAnswer>> {
  return requestParsed(AlipayMiniAnswerSchema, {
    url: '/infor/brisko/third/auth/qr-code/alipay/url/v3',
    method: 'POST',
    data,
  });
}
