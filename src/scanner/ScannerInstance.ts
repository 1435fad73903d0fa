import { settings } from '../config/settings';
import { appState, type AppStateName, type AppStateSubscription } from '../platform/appState';
import { showToast } from '../platform/framework';
import { platformName } from '../platform/os';
import { permissions } from '../platform/permissions';
import { scanner, type ScanResultEvent, type ScanResultSubscription } from '../platform/scanner';
import { isSuccess } from '../services/apiClient';
import { getEquipType } from '../services/qrCodeApi';
import { userStore, versionStore } from '../stores';
import type { CustomNavigate } from '../utils/customNavigate';
import { checkLoginStatus } from '../utils/storage';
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
import { createQrRoads, type QrRoads } from './qrRoads';
import { selectPayMode } from './selectPayMode';

// The one scan that is pending app-wide: the instance whose `onScannerCamera` opened the
// scanner. Only it handles the next result, and only once.
let pendingScanner: number | null = null;
let nextScannerId = 1;

/** iOS in review mode lets guests scan; otherwise a stored user id decides. */
async function scanUserLoggedIn(): Promise<boolean> {
  if (platformName() === 'ios' && versionStore.isAudit) {
    return true;
  }
  return checkLoginStatus();
}

/** Checks the camera, asking once when it was never asked. */
export async function cameraPermissionRoad(): Promise<boolean> {
  try {
    const status = await permissions.check('camera');
    if (status === 'granted') {
      return true;
    }
    if (status === 'denied') {
      return (await permissions.request('camera')) === 'granted';
    }
    if (status === 'blocked' || status === 'limited') {
      showToast({ title: '请在系统设置中允许访问相机', icon: 'none', duration: 3000 });
    }
    return false;
  } catch (err) {
    console.log('相机权限检查失败:', err);
    return false;
  }
}

function refuse() {
  showToast({ title: '该二维码无效！', icon: 'none' });
}

/**
 * The scanner of one screen: opens the camera, reads the code and hands the machine off to
 * its mini-program. The screen installs it while focused (`focus` / `blur`).
 */
export class ScannerInstance {
  readonly id = nextScannerId++;
  private context: DeliverContext | null = null;
  private subscriptions: ScanResultSubscription[] = [];
  private installed = false;
  private appStateSub: AppStateSubscription | null = null;
  private lastAppState: AppStateName = appState.currentState();
  private leftTheApp = false;
  private focusRun = 0;
  private opening = false;
  readonly roads: QrRoads;

  constructor(private readonly navigate: CustomNavigate) {
    this.roads = createQrRoads(navigate, {
      get: () => this.leftTheApp,
      clear: () => {
        this.leftTheApp = false;
      },
    });
  }

  onScannerCamera = async (context?: DeliverContext | null): Promise<void> => {
    // A second press while the first is still checking would open a second camera over it.
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      if (!(await scanUserLoggedIn())) {
        await this.navigate('ROUTE', { url: 'Login' });
        return;
      }
      const granted = await cameraPermissionRoad();
      // Android's scanner asks for the camera itself; iOS needs it granted first.
      if (platformName() === 'ios' && !granted) {
        return;
      }
      this.context = context ?? null;
      // Set before opening: a scanner that answers at once must find its target.
      pendingScanner = this.id;
      scanner.scanByCamera();
    } finally {
      this.opening = false;
    }
  };

  /** The holding screen gained focus: listen for results and for leaving the app. */
  focus() {
    const run = ++this.focusRun;
    if (pendingScanner === this.id) {
      pendingScanner = null;
    }
    this.appStateSub?.remove();
    this.appStateSub = appState.addChangeListener(next => {
      if (this.lastAppState === 'active' && (next === 'inactive' || next === 'background')) {
        this.leftTheApp = true;
      }
      this.lastAppState = next;
    });
    if (this.installed || !scanner.isAvailable()) {
      return;
    }
    void scanUserLoggedIn().then(loggedIn => {
      if (loggedIn && run === this.focusRun && !this.installed) {
        this.subscriptions.push(scanner.addResultListener(this.onResult));
        this.installed = true;
      }
    });
  }

  /** The holding screen lost focus. */
  blur() {
    this.focusRun++;
    this.appStateSub?.remove();
    this.appStateSub = null;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    this.installed = false;
  }

  private onResult = (event: ScanResultEvent) => {
    if (pendingScanner !== this.id) {
      return;
    }
    pendingScanner = null;
    void this.handleResult(event);
  };

  private async handleResult(event: ScanResultEvent): Promise<void> {
    try {
      const code = typeof event?.code === 'string' ? event.code : '';
      if (!code) {
        return;
      }
      const origin = extractDomain(code);
      const equipmentValue = extractEquipmentValue(code);
      const kind = originKind(origin);
      if (!kind || (kind !== 'grenlo' && !equipmentValue)) {
        refuse();
        return;
      }
      if (kind === 'grenlo') {
        await this.handOffGrenlo(code, origin);
        return;
      }
      if (kind === 'own') {
        await this.applyEquipTypeRule(equipmentValue);
      }
      if (userStore.payMode === 0 && userStore.payModeOnce === 0) {
        try {
          await selectPayMode();
        } catch (err) {
          console.log('选择支付方式失败', err);
        }
      }
      const mode = userStore.payModeOnce || userStore.payMode;
      const request = buildQrCodeRequest(hostOf(origin), equipmentValue, this.context);
      if (mode === 1) {
        void this.roads.openWxMini(request);
      } else if (mode === 2) {
        void this.roads.openAliMini(request);
      }
    } catch (err) {
      console.log('处理扫码结果失败:', err);
    } finally {
      userStore.setPayModeOnce(0);
    }
  }

  /** Machines of type "cft" take WeChat Pay, whatever the default. */
  private async applyEquipTypeRule(equipmentValue: string) {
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
  private async handOffGrenlo(code: string, origin: string) {
    try {
      const deviceId = extractGrenloDeviceId(await getRedirectUrl(code));
      if (deviceId) {
        void this.roads.openAliMini(buildQrCodeRequest(origin, deviceId, this.context));
      } else {
        await this.navigate('ALIMINI', {
          appId: settings.grenlo.alipayAppId,
          page: GRENLO_ALI_PATH,
        });
      }
    } catch (err) {
      console.log('处理二维码失败:', err);
      showToast({ title: '处理二维码失败', icon: 'none' });
    }
  }
}
