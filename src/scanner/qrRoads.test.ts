/*
 * These tests run the hand-off roads through the real jump dispatcher and a sample gateway, and
 * check what reaches WeChat, the link opener and the overlay. Two kinds of progress are kept
 * apart: fake time moves only when a test advances it, while network traffic runs in real
 * event-loop turns. A delayed case therefore sets the gateway's delay, starts a road, waits until
 * its request has arrived, advances the clock to one side of a limit and lets the traffic settle
 * before checking. The roads, the left-the-app flag and the sign-in are set up anew for each test.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { fakeLinking, fakeWechat } from '../../test/fakes';
import { untilSignal } from '../../test/signals';
import { getOverlayState } from '../platform/framework/overlay';
import type { QrCodeRequest } from '../services/qrCodeApi';
import { customNavigate } from '../utils/customNavigate';
import { createQrRoads, type QrRoads } from './qrRoads';

const gateway = sampleGatewayForTests();

/**
 * The host stands without its scheme, as `handleScanResult` passes it for own codes; the fallback
 * rows are matched against it by plain equality.
 */
const OWN: QrCodeRequest = { authDomain: 'h5.kerrum.example', equipmentValue: '1010001' };
const ALIPAY_START = 'alipays://platformapi/startapp?appId=';

let leftApp = false;
let roads: QrRoads;

beforeEach(async () => {
  // `setImmediate` must stay real: `letStrayRequestsIn` awaits it while fake time stands still,
  // and would hang if it were faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  leftApp = false;
  // The dispatcher is the real one over a mock navigator, so a launch shows up at the WeChat or
  // link fake and not as a call on a stub.
  roads = createQrRoads((type, attrs) => customNavigate({ navigate: jest.fn() }, type, attrs), {
    // Read at the moment the road asks, so a test can change `leftApp` after the launch;
    // `openWxMini` clears it just before launching, so a value set earlier would be lost.
    get: () => leftApp,
    clear: () => {
      leftApp = false;
    },
  });
  // The local tables are used only with a stored user id; the sample user's appears as USER=10086
  // in the expected queries.
  await signInSampleUser();
});

afterEach(() => {
  // A test may end with a fake timer pending, such as the 2000 ms left-the-app test. Back on real
  // timers it never fires, so it cannot open a link during the next test.
  jest.useRealTimers();
  delete gateway.current.state.extra.qrDelayMs;
  gateway.current.state.overrides.clear();
});

/** Calls `signal` as each started road ends. */
const roadEnds = new Set<() => void>();

/**
 * The steps of a road a test waits for: a request reaching the gateway, a road's end (after its
 * launch, toast or modal), a link opened (the left-the-app test's road ends no started road).
 */
function roadSignals(signal: () => void): () => void {
  roadEnds.add(signal);
  const removals = [gateway.current.onRequest(signal), fakeLinking.onOpen(signal)];
  return () => {
    roadEnds.delete(signal);
    removals.forEach(remove => remove());
  };
}

/** Lets real network traffic run, without moving fake time, until the road brings `until` about. */
function settle(until: () => boolean): Promise<void> {
  return untilSignal(roadSignals, until, () => 'the road never got there');
}

/**
 * Lets a request the road should not send reach the gateway, so the check after it can see it:
 * a few hundred turns of the event loop. The absence of a request has no signal to wait on.
 */
async function letStrayRequestsIn() {
  for (let i = 0; i < 300; i++) {
    // Each turn is a real one, so no fake timer can fire during this wait and the clock stays
    // exactly where the test put it.
    await new Promise(r => setImmediate(r));
  }
}

/**
 * Matching the end of the path keeps the two WeChat requests apart: "wxmini/url" counts the link
 * road's request but not one ending in "wxmini/url/v3".
 */
const requested = (path: string) =>
  gateway.current.state.requests.filter(r => r.path.endsWith(path)).length;

/** Starts a road and waits until its request reached the gateway. */
async function start(run: Promise<void>, path: string) {
  let done = false;
  // The run is not awaited here: with a delayed answer it ends only after the caller has moved
  // fake time. `done` is set before the signals go out, so a condition checked on a signal already
  // sees it.
  void run.then(() => {
    done = true;
    // Goes over a copy, because a signal may end its wait and change the set meanwhile.
    [...roadEnds].forEach(signal => signal());
  });
  // Once the request is at the gateway, the road's 3000 ms timer is already set and no fake time
  // has passed, so later `advance` calls count from the road's start.
  await settle(() => requested(path) > 0);
  return () => done;
}

/** Moves fake time on; the timers due run, and the steps they start up to their first real I/O. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

const hud = () => getOverlayState().hud;
const modals = () => getOverlayState().modals.map(m => `${m.title}/${m.content}`);

describe('the WeChat road', () => {
  it('opens the answer that comes before 3000 ms, and not the local table', async () => {
    gateway.current.state.extra.qrDelayMs = 2999;
    const done = await start(roads.openWxMini(OWN), 'wxmini/url/v3');
    expect(hud()).toMatchObject({ kind: 'loading', title: '加载中...' });
    await advance(2999);
    // The clock stands at 2999 while the answer travels, so however long the real traffic takes,
    // the 3000 ms timer cannot fire before the answer clears it.
    await settle(done);
    expect(fakeWechat.launches()).toEqual([
      {
        userName: 'gh_0000sample00',
        path: 'pages/equip/index?equipmentValue=1010001',
        miniProgramType: 0,
      },
    ]);
    expect(hud()).toBeNull();
    // With the flag set, the 2000 ms test opens no link. The 5000 ms then pass that test and the
    // 3000 ms mark, so a second launch would have to come from a local timer left running.
    leftApp = true;
    await advance(5000);
    await letStrayRequestsIn();
    expect(fakeWechat.launches()).toHaveLength(1);
    expect(requested('wxmini/url')).toBe(0);
  });

  it('opens the local row at 3000 ms; the late answer opens nothing', async () => {
    gateway.current.state.extra.qrDelayMs = 4000;
    const done = await start(roads.openWxMini(OWN), 'wxmini/url/v3');
    await advance(2999);
    await letStrayRequestsIn();
    expect(fakeWechat.launches()).toHaveLength(0);
    await advance(1);
    await settle(() => fakeWechat.launches().length > 0);
    expect(fakeWechat.launches()).toEqual([
      {
        userName: 'gh_000000000002',
        path: '/components/login/login?equipmentId=1010001&equipmentType=XYJ&APP=brisko&USER=10086&DOMAIN=h5.kerrum.example&SOURCE=1',
        miniProgramType: 0,
      },
    ]);
    // The WeChat local road hides the overlay itself before it looks for a row, so it is gone
    // although the answer is still out.
    expect(hud()).toBeNull();
    // 3000 + 1000 reaches the answer at 4000 ms. `raceServer` reports that the local row took
    // over, and `openWxMini` returns without launching.
    await advance(1000);
    await settle(done);
    expect(done()).toBe(true);
    // Longer than the 2000 ms of the left-the-app test: a launch from the local table starts no
    // such test, so no link is requested even though `leftApp` is still false.
    await advance(3000);
    await letStrayRequestsIn();
    expect(fakeWechat.launches()).toHaveLength(1);
    expect(requested('wxmini/url')).toBe(0);
  });

  it('a partner test host opens the partner mini-program as a preview build', async () => {
    gateway.current.state.extra.qrDelayMs = 3500;
    await start(
      roads.openWxMini({ authDomain: 'qr-test.partner.example', equipmentValue: '88-5' }),
      'wxmini/url/v3',
    );
    await advance(3000);
    await settle(() => fakeWechat.launches().length > 0);
    expect(fakeWechat.launches()[0]).toEqual({
      userName: 'gh_000000000004',
      path: '/pages/appTransferToMini/appTransferToMini?equipmentId=88-5&equipmentType=XYJ&APP=brisko&USER=10086&DOMAIN=qr-test.partner.example&SOURCE=1',
      miniProgramType: 2,
    });
  });

  it.each([
    ['the host has no row', { authDomain: 'qr.other.example', equipmentValue: '1010001' }, true],
    ['no user id is stored', OWN, false],
  ])(
    'when %s, nothing opens at 3000 ms and the late answer decides',
    async (_, request, signedIn) => {
      // Here the host does have a row, but without a user id the local road still declines and
      // leaves the decision to the server.
      if (!signedIn) {
        const AsyncStorage = require('@react-native-async-storage/async-storage').default;
        await AsyncStorage.removeItem('userId');
      }
      gateway.current.state.extra.qrDelayMs = 3500;
      const done = await start(roads.openWxMini(request), 'wxmini/url/v3');
      await advance(3000);
      await letStrayRequestsIn();
      expect(fakeWechat.launches()).toHaveLength(0);
      // 3000 + 500 reaches the answer; the local run resolved false, so the answer is launched as
      // if it had come in time.
      await advance(500);
      await settle(done);
      expect(fakeWechat.launches()).toHaveLength(1);
      expect(fakeWechat.launches()[0].userName).toBe('gh_0000sample00');
    },
  );

  it.each([
    [
      'a refusal',
      { body: { code: '1000001', message: '设备不存在', body: null } },
      ['温馨提示/设备不存在'],
    ],
    ['a server failure', { status: 500, body: 'down' }, []],
  ])('%s within 3000 ms opens nothing', async (_, reply, shown) => {
    gateway.current.state.overrides.set('/infor/brisko/third/auth/qr-code/wxmini/url/v3', reply);
    const done = await start(roads.openWxMini(OWN), 'wxmini/url/v3');
    await settle(done);
    // Passes the 3000 ms mark: any answer, even a failed one, clears the timer, so the local row
    // that this host has is not opened either.
    await advance(5000);
    await letStrayRequestsIn();
    expect(fakeWechat.launches()).toHaveLength(0);
    expect(modals()).toEqual(shown);
  });
});

describe('the left-the-app test and the link road', () => {
  async function launchFromAnswer() {
    // No delay is set, so the answer comes without moving fake time. The 2000 ms timer is set
    // before the road ends, so callers can count the full time from here.
    const done = await start(roads.openWxMini(OWN), 'wxmini/url/v3');
    await settle(done);
    expect(fakeWechat.launches()).toHaveLength(1);
  }

  it('WeChat came to the front within 2000 ms: no link road', async () => {
    await launchFromAnswer();
    leftApp = true;
    await advance(2000);
    await letStrayRequestsIn();
    expect(requested('wxmini/url')).toBe(0);
  });

  it('still in the app after 2000 ms: the link opens, and no modal', async () => {
    await launchFromAnswer();
    await advance(1999);
    await letStrayRequestsIn();
    expect(requested('wxmini/url')).toBe(0);
    await advance(1);
    await settle(() => fakeLinking.opened().length > 0);
    expect(fakeLinking.opened()).toEqual(['weixin://dl/business/?t=sample1010001']);
    expect(modals()).toEqual([]);
  });

  it('a launch WeChat refuses goes to the link road at once', async () => {
    // The fake still records a refused launch, so the count of one in `launchFromAnswer` holds.
    // The road then awaits the link road directly and sets no 2000 ms timer, which is why no time
    // is advanced.
    fakeWechat.setLaunchAnswer({ errCode: -1, errStr: 'fail' });
    await launchFromAnswer();
    await settle(() => fakeLinking.opened().length > 0);
    expect(fakeLinking.opened()).toHaveLength(1);
  });

  it('without WeChat: its toast, then the modal when the link cannot open either', async () => {
    fakeWechat.setInstalled(false);
    fakeLinking.setCanOpen(url => !url.startsWith('weixin:'));
    const done = await start(roads.openWxMini(OWN), 'wxmini/url/v3');
    // The road does not wait for its modal, so the end of the run and the modal are both awaited.
    await settle(() => done() && modals().length > 0);
    expect(done()).toBe(true);
    expect(hud()).toMatchObject({ kind: 'toast', title: '请先下载安装微信APP' });
    expect(modals()).toEqual(['温馨提示/网络异常，请重新扫码']);
    expect(fakeLinking.opened()).toEqual([]);
  });

  it.each([
    ['no link', null],
    ['a link of a scheme the allow-list does not admit', 'javascript' + ':alert(1)'],
  ])('an answer with %s shows the modal and opens nothing', async (_, link) => {
    gateway.current.state.overrides.set('/infor/brisko/third/auth/qr-code/wxmini/url', {
      body: { code: '0000000', body: link },
    });
    // Both cases end in the same modal by different ways: null becomes an empty link that never
    // reaches the dispatcher, while the other link is passed to the dispatcher, which turns it
    // down.
    await roads.openWxLink(OWN);
    expect(fakeLinking.opened()).toEqual([]);
    expect(modals()).toEqual(['温馨提示/网络异常，请重新扫码']);
  });
});

describe('the Alipay road', () => {
  it('opens the answer that comes before 3000 ms', async () => {
    const done = await start(roads.openAliMini(OWN), 'alipay/url/v3');
    await settle(() => done() && fakeLinking.opened().length > 0);
    // The mini-program's own query is encoded as a whole, so its "=" arrives as "%3D" and cannot
    // be read as part of the outer address.
    expect(fakeLinking.opened()).toEqual([
      `${ALIPAY_START}2021000000000000&page=pages/equip/index?${encodeURIComponent('equipmentValue=1010001')}`,
    ]);
  });

  it('opens the local row at 3000 ms and keeps the overlay until the late answer', async () => {
    gateway.current.state.extra.qrDelayMs = 5000;
    const done = await start(roads.openAliMini(OWN), 'alipay/url/v3');
    await advance(2999);
    await letStrayRequestsIn();
    expect(fakeLinking.opened()).toEqual([]);
    await advance(1);
    await settle(() => fakeLinking.opened().length > 0);
    expect(fakeLinking.opened()).toEqual([
      `${ALIPAY_START}2021000000000002&page=pages/login/login/login?${encodeURIComponent(
        'equipmentId=1010001&equipmentType=XYJ&APP=brisko&USER=10086&DOMAIN=h5.kerrum.example&SOURCE=2',
      )}`,
    ]);
    // Unlike the WeChat local road, the Alipay one leaves the overlay alone; `raceServer` hides it
    // when the answer comes, at 3000 + 2000 = 5000 ms.
    expect(hud()).toMatchObject({ kind: 'loading' });
    await advance(2000);
    await settle(done);
    expect(hud()).toBeNull();
    expect(fakeLinking.opened()).toHaveLength(1);
  });

  it('a Grenlo second-platform code has no row: the late answer opens the mini-program', async () => {
    gateway.current.state.extra.qrDelayMs = 3200;
    // Grenlo requests carry the whole origin, scheme included, and a device id padded with zeros
    // on the right, as `handOffGrenlo` builds them.
    const request = { authDomain: 'https://p2.grenlo.example', equipmentValue: 'K7Q2M00000000000' };
    const done = await start(roads.openAliMini(request), 'alipay/url/v3');
    await advance(3000);
    await letStrayRequestsIn();
    expect(fakeLinking.opened()).toEqual([]);
    await advance(200);
    await settle(() => done() && fakeLinking.opened().length > 0);
    expect(fakeLinking.opened()[0]).toContain(
      `${ALIPAY_START}2021000000000004&page=pages/main/main?`,
    );
  });

  it('a Grenlo short-link code late: the platform row with the whole origin in the query', async () => {
    gateway.current.state.extra.qrDelayMs = 3200;
    const request = { authDomain: 'https://s.grenlo.example', equipmentValue: 'K7Q2M00000000000' };
    await start(roads.openAliMini(request), 'alipay/url/v3');
    await advance(3000);
    await settle(() => fakeLinking.opened().length > 0);
    // The link holds two plain "?", one before `appId` and one after the page path, so the encoded
    // query starts at the third piece. Decoding once still leaves "https%3A%2F%2F" in DOMAIN,
    // which shows that the value was encoded by itself before the whole query was.
    const page = decodeURIComponent(fakeLinking.opened()[0].split('?').slice(2).join('?'));
    expect(page).toBe(
      'equipmentId=K7Q2M00000000000&equipmentType=XYJ&APP=brisko&USER=10086&DOMAIN=https%3A%2F%2Fs.grenlo.example&SOURCE=2',
    );
  });

  it('the local query carries none of the redeeming fields', async () => {
    gateway.current.state.extra.qrDelayMs = 3200;
    // The same machine as `OWN` with the three fields that `buildQrCodeRequest` adds for a
    // redeeming scan; the 3200 ms delay makes the local row open first.
    await start(
      roads.openAliMini({ ...OWN, attach: '', deliverRecordId: 901, deliverType: 3 }),
      'alipay/url/v3',
    );
    await advance(3000);
    await settle(() => fakeLinking.opened().length > 0);
    expect(fakeLinking.opened()[0]).not.toMatch(/deliver|attach/);
  });
});
