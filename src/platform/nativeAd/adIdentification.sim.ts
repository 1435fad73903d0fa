import { settings } from '../../config/settings';
import type { NativeAdIdentification } from './types';

/**
 * The browser's advertising identifier: a phone that allowed tracking, with a sample id. The
 * page address steers it: `?adTracking=denied` refuses tracking (no identifier), `=error`
 * fails the lookup, `=missing` plays a build without the lookup.
 */
const SAMPLE_OAID = 'a1b2c3d4-0000-4e5f-8a9b-0000000000aa';
const SAMPLE_IDFA = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';

function mode(): string {
  try {
    return (
      new URLSearchParams(
        (globalThis as { location?: { search?: string } }).location?.search ?? '',
      ).get('adTracking') ?? ''
    );
  } catch {
    return '';
  }
}

export const simulatedAdIdentification = {
  available: () => mode() !== 'missing',
  async lookup(): Promise<NativeAdIdentification> {
    const m = mode();
    if (m === 'error') {
      throw new Error('模拟的广告标识查询失败');
    }
    if (m === 'denied') {
      return { status: 'denied', idfa: '', oaid: '' };
    }
    return settings.webPlatform === 'ios'
      ? { status: 'authorized', idfa: SAMPLE_IDFA, oaid: '' }
      : { status: 'authorized', idfa: '', oaid: SAMPLE_OAID };
  },
};
