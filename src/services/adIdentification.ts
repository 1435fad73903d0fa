import { showModal } from '../platform/framework';
import { NativeAD } from '../platform/nativeAd';
import { platformName } from '../platform/os';

/** The advertising identifier: IDFA on iOS, OAID elsewhere; the other field is empty. */
export interface AdIdentification {
  /** The module's status ("authorized" when it gives none, "denied" when iOS tracking is off), or ours: "unavailable", "error". */
  status: string;
  idfa: string;
  oaid: string;
}

const TRACKING_HINT =
  '前往「设置」→「隐私与安全性」→「跟踪」，开启“Tuvela生活”的追踪权限，即可参与活动赢取丰厚福利！';

function none(status: string): AdIdentification {
  return { status, idfa: '', oaid: '' };
}

/**
 * Looks the device's advertising identifier up; never rejects. On iOS with tracking refused it
 * also points the user to the tracking setting, unless `silent`, without waiting for the dialog.
 */
export async function getAdIdentification(silent = false): Promise<AdIdentification> {
  if (!NativeAD.hasAdIdentification()) {
    console.error('NativeAD 模块不可用');
    return none('unavailable');
  }
  try {
    const answer = await NativeAD.getAdIdentification();
    if (!answer || typeof answer !== 'object') {
      throw new Error('NativeAD 没有返回广告标识');
    }
    const id =
      (typeof answer.idfa === 'string' && answer.idfa) ||
      (typeof answer.oaid === 'string' && answer.oaid) ||
      '';
    const ios = platformName() === 'ios';
    if (ios && answer.status === 'denied' && !silent) {
      void showModal({
        title: '提示',
        content: TRACKING_HINT,
        showCancel: false,
        confirmText: '知道了',
      });
    }
    return {
      status: typeof answer.status === 'string' && answer.status ? answer.status : 'authorized',
      idfa: ios ? id : '',
      oaid: ios ? '' : id,
    };
  } catch (err) {
    console.error('获取广告标识失败:', err instanceof Error ? err.message : String(err));
    return none('error');
  }
}
