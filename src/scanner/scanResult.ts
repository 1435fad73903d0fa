import { settings } from '../config/settings';
import { showToast } from '../platform/framework';
import { isSuccess } from '../services/apiClient';
import { getEquipType } from '../services/qrCodeApi';
import { ensureSavedPayMode, userStore } from '../stores';
import type { CustomNavigate } from '../utils/customNavigate';
import { getRedirectUrl } from '../utils/url';
import { GRENLO_ALI_PATH } from './miniFallbacks';
import {
  buildQrCodeRequest,
  extractDomain,
  extractEquipmentValue,
  extractGrenloDeviceId,
  hostOf,
  originKind,
  type DeliverContext,
} from './qrCodeRules';
import { createQrRoads, type LeftAppFlag, type QrRoads } from './qrRoads';
import { selectPayMode } from './selectPayMode';

/** The scanner that opened the camera, as its result needs it. */
export interface ScanResultHost {
  navigate: CustomNavigate;
  /** The exchanged good to redeem at the machine, if the scan was for one. */
  context: DeliverContext | null;
  /** Whether the user left the app since the hand-off began. */
  leftApp: LeftAppFlag;
}

function refuse() {
  showToast({ title: '该二维码无效！', icon: 'none' });
}

/** Machines of type "cft" take WeChat Pay, whatever the default. */
async function applyEquipTypeRule(equipmentValue: string) {
  try {
    const answer = await getEquipType({ equipmentValue });
    if (isSuccess(answer) && answer.body?.toLowerCase() === 'cft') {
      userStore.setPayModeOnce(1);
    }
  } catch (err) {
    console.log('获取设备类型失败:', err);
  }
}

/** Grenlo codes always take the Alipay road and never ask for a payment method. */
async function handOffGrenlo(code: string, origin: string, host: ScanResultHost, roads: QrRoads) {
  try {
    const deviceId = extractGrenloDeviceId(await getRedirectUrl(code));
    if (deviceId) {
      void roads.openAliMini(buildQrCodeRequest(origin, deviceId, host.context));
    } else {
      await host.navigate('ALIMINI', {
        appId: settings.grenlo.alipayAppId,
        page: GRENLO_ALI_PATH,
      });
    }
  } catch (err) {
    console.log('处理二维码失败:', err);
    showToast({ title: '处理二维码失败', icon: 'none' });
  }
}

/**
 * Hands a scanned code off to its machine's mini-program: refuses what is no machine of
 * ours or our partners', asks for a payment method when none is set, then takes the road of
 * the chosen method. The caller resets the one-scan payment method afterwards.
 */
export async function handleScanResult(code: string, host: ScanResultHost): Promise<void> {
  const roads = createQrRoads(host.navigate, host.leftApp);
  const origin = extractDomain(code);
  const equipmentValue = extractEquipmentValue(code);
  const kind = originKind(origin);
  if (!kind || (kind !== 'grenlo' && !equipmentValue)) {
    refuse();
    return;
  }
  if (kind === 'grenlo') {
    await handOffGrenlo(code, origin, host, roads);
    return;
  }
  if (kind === 'own') {
    await applyEquipTypeRule(equipmentValue);
  }
  if (userStore.payMode === 0 && userStore.payModeOnce === 0) {
    // A reload on a screen other than the home and my pages has not read the saved default.
    try {
      await ensureSavedPayMode();
    } catch (err) {
      console.log('获取支付方式失败:', err);
    }
  }
  if (userStore.payMode === 0 && userStore.payModeOnce === 0) {
    try {
      await selectPayMode();
    } catch (err) {
      console.log('选择支付方式失败', err);
    }
  }
  const mode = userStore.payModeOnce || userStore.payMode;
  const request = buildQrCodeRequest(hostOf(origin), equipmentValue, host.context);
  if (mode === 1) {
    void roads.openWxMini(request);
  } else if (mode === 2) {
    void roads.openAliMini(request);
  }
}
