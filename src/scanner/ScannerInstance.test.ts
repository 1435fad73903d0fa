/*
 * Drives scans from the camera press to the address that opens, with the sample gateway behind and
 * fakes for the camera, permissions, WeChat, links and app state. A result is handled after the
 * press has returned, so the tests wait for a visible effect (a gateway request, an opened link,
 * payModeOnce back at 0) before they assert. Fakes and stores are shared by the tests: the setup
 * signs the sample user in with no payment default, and the scanners collected in a list are
 * blurred afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests, settle as quiet } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import {
  fakeAppState,
  fakeLinking,
  fakeOs,
  fakePermissions,
  fakeRedirectFetch,
  fakeScanner,
  fakeWechat,
} from '../../test/fakes';
import { getOverlayState } from '../platform/framework/overlay';
import type { PermissionStatus } from '../platform/permissions';
import { readSavedPayMode, userStore, versionStore } from '../stores';
import { Tracker } from '../tracker';
import { customNavigate } from '../utils/customNavigate';
import { ScannerInstance } from './ScannerInstance';

const gateway = sampleGatewayForTests();

const OWN_WASHER = 'https://h5.kerrum.example/qr/equip/1010001';
const OWN_SHOWER = 'https://h5.kerrum.example/qr/equip/1020001';
const PARTNER_CHARGER = 'http://qr.partner.example/device?sn=1030001';
const GRENLO_SHORT = 'https://s.grenlo.example/q/K7Q2M';

const navigation = { navigate: jest.fn() };

function makeScanner(): ScannerInstance {
  return new ScannerInstance((type, attrs) => customNavigate(navigation, type, attrs));
}

/** A scanner whose screen is focused, with its result listener in place. */
async function focusedScanner(): Promise<ScannerInstance> {
  const scanner = makeScanner();
  // Another scanner may be listening already, so the wait is for one more than before. It is
  // needed because focus() adds the listener only after its asynchronous login check.
  const before = fakeScanner.listenerCount();
  scanner.focus();
  await waitFor(() => expect(fakeScanner.listenerCount()).toBe(before + 1));
  return scanner;
}

/**
 * The requests that hand a machine off, in the order sent, with the common prefix cut from the
 * path: what remains is, for example, "wxmini/url/v3" or "alipay/url/v3".
 */
const handOffs = () =>
  gateway.current.state.requests
    .filter(r => r.path.includes('/qr-code/'))
    .map(r => ({ path: r.path.replace('/infor/brisko/third/auth/qr-code/', ''), body: r.body }));

const toast = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'toast' ? hud.title : null;
};

/**
 * Scanners to blur after the test; one left focused would keep its listener and upset the listener
 * counts of the next test. An entry may appear twice, since a second blur() finds nothing left to
 * remove.
 */
const scanners: ScannerInstance[] = [];

/** WeChat opened: the app goes to the background, so no link road follows. */
async function wechatOpened() {
  await waitFor(() => expect(fakeWechat.launches()).toHaveLength(1));
  fakeAppState.emit('background');
}

beforeEach(async () => {
  navigation.navigate.mockClear();
  // The store's 0 is the user's own: the sample user has no saved default either.
  gateway.current.state.data.user.payMode = 0;
  userStore.setPayMode(0);
  // payMode is the saved default and payModeOnce the choice for a single scan. In both 0 means
  // none; in the tests below 1 leads to the WeChat road and 2 to the Alipay road.
  userStore.setPayModeOnce(0);
  userStore.setPayModePopupVisible(false);
  versionStore.setIsAudit(false);
  fakePermissions.setStatus('camera', 'granted');
  await signInSampleUser();
});

afterEach(() => {
  // splice(0) empties the list while handing its entries over, so the next test starts with none.
  scanners.splice(0).forEach(s => s.blur());
});

async function scan(code: string | undefined, scanner?: ScannerInstance) {
  const s = scanner ?? (await focusedScanner());
  scanners.push(s);
  // The answer is queued before the camera opens, because the fake may deliver it at once.
  // Awaiting the press does not await the handling of the code, so callers wait for its effect
  // themselves.
  fakeScanner.answerNextScan({ code });
  await s.onScannerCamera();
  return s;
}

describe('opening the scanner', () => {
  it('sends guests to the login page', async () => {
    // Signing in happened in the setup; clearing the storage takes the stored user id away and
    // makes this user a guest.
    await jsonStorageClear();
    const scanner = makeScanner();
    await scanner.onScannerCamera();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(fakeScanner.openCount()).toBe(0);
  });

  it('lets guests scan on iOS in review mode', async () => {
    await jsonStorageClear();
    fakeOs.set('ios');
    versionStore.setIsAudit(true);
    const scanner = await focusedScanner();
    await scan(OWN_WASHER, scanner);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeScanner.openCount()).toBe(1);
  });

  // Each row gives the camera's status, the answer to the system's question (null when it must not
  // be asked), whether iOS then opens the scanner, and the toast. Only "denied" leads to a
  // question; "unavailable" is refused without a message.
  it.each<[PermissionStatus, PermissionStatus | null, boolean, string | null]>([
    ['granted', null, true, null],
    ['denied', 'granted', true, null],
    ['denied', 'blocked', false, null],
    ['blocked', null, false, '请在系统设置中允许访问相机'],
    ['limited', null, false, '请在系统设置中允许访问相机'],
    ['unavailable', null, false, null],
  ])(
    'camera %s (asked: %s): iOS opens=%s, Android always',
    async (status, asked, iosOpens, message) => {
      for (const platform of ['ios', 'android'] as const) {
        fakeOs.set(platform);
        // Requests are counted per platform below, so the second pass must not start with the
        // first one's permission state.
        fakePermissions.reset();
        fakePermissions.setStatus('camera', status);
        if (asked) {
          fakePermissions.setRequestResult('camera', asked);
        }
        const before = fakeScanner.openCount();
        await makeScanner().onScannerCamera();
        // Compared with the count before the press, as both platforms share the fake. For
        // "blocked" the difference is 0 on iOS and 1 on Android, whose scanner opens whatever the
        // check returned.
        expect(fakeScanner.openCount() - before).toBe(platform === 'ios' && !iosOpens ? 0 : 1);
        expect(fakePermissions.calls().filter(c => c.op === 'request')).toHaveLength(asked ? 1 : 0);
        expect(toast()).toBe(message);
      }
    },
  );

  it('opens one camera for a double press, and again for a later press', async () => {
    const scanner = makeScanner();
    // The first call marks itself as opening before its first await, so the second returns at
    // once. The mark is dropped when the first ends, which is why the later press opens the camera
    // again.
    await Promise.all([scanner.onScannerCamera(), scanner.onScannerCamera()]);
    expect(fakeScanner.openCount()).toBe(1);
    await scanner.onScannerCamera();
    expect(fakeScanner.openCount()).toBe(2);
  });

  it('treats a failing permission check as refused', async () => {
    fakeOs.set('ios');
    // The error is caught inside the permission check and becomes "not granted". The platform has
    // to be iOS here: Android would open the scanner even so.
    fakePermissions.failNext();
    await makeScanner().onScannerCamera();
    expect(fakeScanner.openCount()).toBe(0);
  });

  it('listens only while focused and logged in', async () => {
    const scanner = await focusedScanner();
    // A second focus without a blur finds the listener installed and must not add another, or one
    // code would arrive twice.
    scanner.focus();
    await Promise.resolve();
    expect(fakeScanner.listenerCount()).toBe(1);
    scanner.blur();
    expect(fakeScanner.listenerCount()).toBe(0);
    await jsonStorageClear();
    scanner.focus();
    // The login check runs asynchronously, so a count of 0 taken straight away would prove
    // nothing.
    await quiet(gateway.current);
    expect(fakeScanner.listenerCount()).toBe(0);
    scanner.blur();
  });
});

/**
 * Empties the whole storage, the stored user id included. Being a function declaration it is
 * hoisted, so the tests above can call it.
 */
async function jsonStorageClear() {
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  await AsyncStorage.clear();
}

describe('who handles a result', () => {
  it('only the scanner that opened the camera, and only once', async () => {
    userStore.setPayMode(2);
    const page = await focusedScanner();
    const popup = await focusedScanner();
    scanners.push(page, popup);
    // Both scanners listen, but only the popup opened the camera and so holds the pending scan.
    // The page ignores the first code; the popup clears the pending mark as it takes it, so the
    // second code finds no owner.
    await popup.onScannerCamera();
    fakeScanner.emit({ code: OWN_WASHER });
    fakeScanner.emit({ code: OWN_WASHER });
    await waitFor(() => expect(fakeLinking.opened()).toHaveLength(1));
    // The first hand-off is complete by now; this gives a wrongly accepted second one time to
    // reach the gateway before the count.
    await quiet(gateway.current);
    expect(handOffs()).toHaveLength(1);
  });

  it('a second start before the result moves the scan to the later scanner', async () => {
    userStore.setPayMode(2);
    const first = await focusedScanner();
    const second = await focusedScanner();
    scanners.push(first, second);
    await first.onScannerCamera();
    // There is one pending mark for the whole app, so this press overwrites the first scanner's.
    // Both listeners receive the code and only the later id matches.
    await second.onScannerCamera();
    fakeScanner.emit({ code: OWN_WASHER });
    await waitFor(() => expect(fakeLinking.opened()).toHaveLength(1));
    expect(handOffs()).toHaveLength(1);
  });

  it('ignores results nobody asked for, and those after the screen regained focus', async () => {
    userStore.setPayMode(2);
    const scanner = await focusedScanner();
    scanners.push(scanner);
    // No camera was opened by this scanner, so the code is dropped. A mark left over from an
    // earlier test cannot match either, as each scanner gets a new id.
    fakeScanner.emit({ code: OWN_WASHER });
    await scanner.onScannerCamera();
    scanner.blur();
    // Regaining focus without a result counts as giving the scan up: focus() clears the pending
    // mark when it is this scanner's own, so the code emitted below is ignored.
    scanner.focus();
    await waitFor(() => expect(fakeScanner.listenerCount()).toBe(1));
    fakeScanner.emit({ code: OWN_WASHER });
    await quiet(gateway.current);
    expect(handOffs()).toHaveLength(0);
  });
});

describe('the code rules at a scan', () => {
  // The partner row is the accepted partner code with https in place of http, so the scheme is
  // part of the rule. Without any code the handler returns before the rules are loaded, hence no
  // toast.
  it.each([
    ['a foreign origin', 'https://qr.other.example/equip/1010001', '该二维码无效！'],
    ['a partner code over https', 'https://qr.partner.example/device?sn=1030001', '该二维码无效！'],
    ['no equipment value', 'https://h5.kerrum.example/qr/equip/', '该二维码无效！'],
    ['no "://"', 'kerrum-equip-1010001', '该二维码无效！'],
    ['no code at all', undefined, null],
  ])('%s is refused', async (_, code, message) => {
    userStore.setPayMode(1);
    // Handling a result ends by setting this back to 0, whatever the outcome. Starting from 2
    // makes that reset visible, so it can serve as the sign that the refusal is complete.
    userStore.setPayModeOnce(2);
    await scan(code);
    await waitFor(() => expect(userStore.payModeOnce).toBe(0));
    expect(toast()).toBe(message);
    expect(handOffs()).toEqual([]);
  });

  it('a "cft" machine takes WeChat Pay without asking, whatever the default', async () => {
    // The default is 2, the Alipay road, so the WeChat path expected below can only come from the
    // machine. The default itself must still be 2 afterwards.
    userStore.setPayMode(2);
    await scan(OWN_SHOWER);
    await wechatOpened();
    expect(handOffs()[0]).toEqual({
      path: 'wxmini/url/v3',
      body: { authDomain: 'h5.kerrum.example', equipmentValue: '1020001' },
    });
    expect(userStore.payModePopupVisible).toBe(false);
    expect(userStore.payModeOnce).toBe(0);
    expect(userStore.payMode).toBe(2);
  });

  it('a partner code skips the equipment type and takes the default road', async () => {
    userStore.setPayMode(1);
    await scan(PARTNER_CHARGER);
    await wechatOpened();
    // Reaching the right road is not enough: the equipment type must not even have been requested.
    expect(gateway.current.state.requests.some(r => r.path.endsWith('equip-type'))).toBe(false);
    expect(handOffs()[0]).toEqual({
      path: 'wxmini/url/v3',
      body: { authDomain: 'qr.partner.example', equipmentValue: '1030001' },
    });
  });

  it('a redeeming scan carries its record; other contexts carry nothing', async () => {
    userStore.setPayMode(2);
    const scanner = await focusedScanner();
    scanners.push(scanner);
    fakeScanner.answerNextScan({ code: OWN_WASHER });
    // Only the record id and the deliver type reach the request body; goodsName does not. The
    // second press passes deliverType 4, and the context kept from the first must not leak into
    // its request.
    await scanner.onScannerCamera({ deliverType: 3, recordId: 901, goodsName: '洗衣券' });
    await waitFor(() => expect(handOffs()).toHaveLength(1));
    fakeScanner.answerNextScan({ code: OWN_WASHER });
    await scanner.onScannerCamera({ deliverType: 4, recordId: 902 });
    await waitFor(() => expect(handOffs()).toHaveLength(2));
    expect(handOffs().map(h => h.body)).toEqual([
      {
        authDomain: 'h5.kerrum.example',
        equipmentValue: '1010001',
        attach: '',
        deliverRecordId: 901,
        deliverType: 3,
      },
      { authDomain: 'h5.kerrum.example', equipmentValue: '1010001' },
    ]);
  });
});

describe('Grenlo codes', () => {
  it('resolve the short link and take the Alipay road with the padded id', async () => {
    // The default is WeChat, yet the request goes to the Alipay path: the code decides here,
    // without the picker.
    userStore.setPayMode(1);
    fakeRedirectFetch.route(GRENLO_SHORT, 'https://s.grenlo.example/g.html?id=K7Q2M');
    await scan(GRENLO_SHORT);
    await waitFor(() => expect(handOffs()).toHaveLength(1));
    // The short link leads to the id K7Q2M, which is filled up with zeros on the right. Unlike the
    // codes above, authDomain is a whole origin with its scheme and not a bare host.
    expect(handOffs()[0]).toEqual({
      path: 'alipay/url/v3',
      body: { authDomain: 'https://s.grenlo.example', equipmentValue: 'K7Q2M00000000000' },
    });
    expect(userStore.payModePopupVisible).toBe(false);
  });

  // The rows fail at different steps: the lookup throws, the page is not g.html although it has an
  // id, and the id K7%26Q decodes to "K7&Q". All end at the same fallback address, with no
  // hand-off and no toast.
  it.each([
    ['cannot be resolved', new TypeError('fetch failed')],
    ['carries no id', 'https://s.grenlo.example/other.html?id=K7Q2M'],
    ['carries an id that is not letters and digits', 'https://s.grenlo.example/g.html?id=K7%26Q'],
  ])('open the platform’s own mini-program when the address %s', async (_, to) => {
    fakeRedirectFetch.route(GRENLO_SHORT, to);
    await scan(GRENLO_SHORT);
    await waitFor(() => expect(fakeLinking.opened()).toHaveLength(1));
    expect(fakeLinking.opened()[0]).toBe(
      'alipays://platformapi/startapp?appId=2021000000000004&page=pages/main/main?',
    );
    expect(handOffs()).toEqual([]);
    expect(toast()).toBeNull();
  });
});

describe('the payment choice', () => {
  it('asks with the picker when no method is set, and a close ends the scan', async () => {
    await scan(OWN_WASHER);
    await waitFor(() => expect(userStore.payModePopupVisible).toBe(true));
    // No picker is rendered, so the test plays its part: it hides the popup and rejects the
    // callback the scan is waiting on.
    userStore.setPayModePopupVisible(false);
    userStore.payModeCallback.reject('用户关闭了选择支付方式的弹窗');
    await quiet(gateway.current);
    expect(handOffs()).toEqual([]);
    expect(userStore.payModeOnce).toBe(0);
  });

  it('takes the one-time choice, then forgets it', async () => {
    await scan(OWN_WASHER);
    await waitFor(() => expect(userStore.payModePopupVisible).toBe(true));
    // Set before the callback resolves, since the resumed scan reads the choice from the store. It
    // must not become the default, so payMode is still 0 at the end.
    userStore.setPayModeOnce(2);
    userStore.payModeCallback.resolve();
    await waitFor(() => expect(handOffs()).toHaveLength(1));
    expect(handOffs()[0].path).toBe('alipay/url/v3');
    expect(userStore.payModeOnce).toBe(0);
    expect(userStore.payMode).toBe(0);
  });

  // Counts the reads of the saved default at the gateway, to tell a fresh read from a value
  // already held.
  const sourceReads = () =>
    gateway.current.state.requests.filter(r => r.path.endsWith('/user-source')).length;

  it('reads the saved default at the scan when nothing read it in this run (a reload elsewhere)', async () => {
    // The gateway holds 2 while the store still holds 0. The scan has to fetch the value, use it
    // without asking and keep it in the store, all with one read.
    gateway.current.state.data.user.payMode = 2;
    await scan(OWN_WASHER);
    await waitFor(() => expect(handOffs()).toHaveLength(1));
    expect(handOffs()[0].path).toBe('alipay/url/v3');
    expect(userStore.payModePopupVisible).toBe(false);
    expect(userStore.payMode).toBe(2);
    expect(sourceReads()).toBe(1);
  });

  it('reads it no more once the home page has: an empty default asks with the picker', async () => {
    await readSavedPayMode();
    // Changed only after the read, so the store still has no default. The picker and the count of
    // 1, which is the read above, show that the scan did not ask the gateway again.
    gateway.current.state.data.user.payMode = 2;
    await scan(OWN_WASHER);
    await waitFor(() => expect(userStore.payModePopupVisible).toBe(true));
    expect(sourceReads()).toBe(1);
  });

  it('opens the picker 300 ms late on iOS', async () => {
    // Only timers are faked; nextTick and setImmediate stay real so that asynchronous work can
    // still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fakeOs.set('ios');
      const { selectPayMode } = require('./selectPayMode');
      // The promise is left pending on purpose: only the moment the picker appears matters, closed
      // at 299 ms and open at 300.
      void selectPayMode();
      jest.advanceTimersByTime(299);
      expect(userStore.payModePopupVisible).toBe(false);
      jest.advanceTimersByTime(1);
      expect(userStore.payModePopupVisible).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the left-the-app test after a WeChat launch', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Runs real event-loop turns, up to 300, without moving the fake clock; waitFor would advance it
  // while polling and use up part of the two seconds measured below. Without a condition all 300
  // turns run, which suits checks that nothing happened.
  async function settle(until: () => boolean = () => false) {
    for (let i = 0; i < 300 && !until(); i++) {
      await new Promise(r => setImmediate(r));
    }
  }

  const scanDescriptions = (spy: jest.SpyInstance) =>
    spy.mock.calls
      .map(([event]) => event)
      .filter(e => e.trackerEventCode === 'novix-scan-android')
      .map(e => String(e.eventParams.event_description));

  // The second value is the app state emitted after the launch; null emits none, so the app counts
  // as still in front. The third tells whether the link is then tried.
  it.each([
    ['goes to the background', 'background' as const, false],
    ['turns inactive', 'inactive' as const, false],
    ['stays in front', null, true],
  ])('when the app %s, the link road follows: %s', async (_, next, linkRoad) => {
    const tracked = jest.spyOn(Tracker, 'YWEventTracking');
    userStore.setPayMode(1);
    const scanner = makeScanner();
    scanners.push(scanner);
    // Focus also starts the app-state listener, so it has to come before the state is emitted
    // below.
    scanner.focus();
    await settle(() => fakeScanner.listenerCount() === 1);
    fakeScanner.answerNextScan({ code: OWN_WASHER });
    await scanner.onScannerCamera();
    await settle(() => fakeWechat.launches().length === 1);
    if (next) {
      fakeAppState.emit(next);
    }
    // Stops 1 ms short of the two-second wait: no link may have opened yet. The single millisecond
    // added afterwards reaches 2000 and lets the decision fall.
    await jest.advanceTimersByTimeAsync(1999);
    await settle();
    expect(fakeLinking.opened()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settle(() => fakeLinking.opened().length > 0);
    expect(fakeLinking.opened()).toEqual(linkRoad ? ['weixin://dl/business/?t=sample1010001'] : []);
    const descriptions = scanDescriptions(tracked);
    if (linkRoad) {
      // Other scan events may be tracked too, so only the presence of these two descriptions is
      // required.
      expect(descriptions).toEqual(
        expect.arrayContaining([
          '微信openSDK跳转跳转成功，但仍在app，尝试linking跳转',
          '微信Linking跳转，code:0000000,message:success,link:weixin://dl/business/?t=sample1010001',
        ]),
      );
    } else {
      expect(descriptions.some(d => d.includes('Linking'))).toBe(false);
    }
    tracked.mockRestore();
  });
});
