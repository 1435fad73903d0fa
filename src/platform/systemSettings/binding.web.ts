import { showToast } from '../framework';
import type { SystemSettingsFacility } from './types';

// A page cannot open the browser's site settings; the simulation says where the phone would go.
export const systemSettings: SystemSettingsFacility = {
  async open() {
    console.log('[系统设置模拟] 打开应用设置');
    showToast({ title: '模拟打开系统设置', duration: 2000 });
  },
};
