// TEMPORARY local stand-in until the shared wrappers land; never landed.
import { apiClient, type ApiResponse } from './apiClient';

export function isShowNewUserPopup(): Promise<ApiResponse<boolean>> {
  return apiClient({ url: '/infor/brisko/is-show-new-user-popup', method: 'GET' });
}

export function isShowNewUserGiftGuidancePopup(): Promise<ApiResponse<boolean>> {
  return apiClient({ url: '/infor/brisko/is-show-new-user-popup/new', method: 'GET' });
}
