import { appState, type AppStateName, type AppStateSubscription } from '../platform/appState';
import { showToast } from '../platform/framework';
import { platformName } from '../platform/os';
import { permissions } from '../platform/permissions';
import { scanner, type ScanResultEvent, type ScanResultSubscription } from '../platform/scanner';
import { userStore, versionStore } from '../stores';
import type { CustomNavigate } from '../utils/customNavigate';
import { checkLoginStatus } from '../utils/storage';
import type { DeliverContext } from './qrCodeRules';
import type { LeftAppFlag } from './qrRoads';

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
  private readonly leftApp: LeftAppFlag = {
    get: () => this.leftTheApp,
    clear: () => {
      this.leftTheApp = false;
    },
  };

  constructor(private readonly navigate: CustomNavigate) {}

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
      // What a code leads to loads when the first code arrives, not with the screen.
      const { handleScanResult } = await import('./scanResult');
      await handleScanResult(code, {
        navigate: this.navigate,
        context: this.context,
        leftApp: this.leftApp,
      });
    } catch (err) {
      console.log('处理扫码结果失败:', err);
    } finally {
      userStore.setPayModeOnce(0);
    }
  }
}
