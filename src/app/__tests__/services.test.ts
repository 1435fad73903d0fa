/*
 * Tests the start of the app's services from the inside out: the review check, the services it
 * allows, the connectivity watcher that decides when they start, and the wake-up listener that
 * fills the invite code. The answer to the review check steers the rest, since review mode keeps
 * the ad SDK and attribution from starting. Results are read from the version store, the
 * invite-code holder, the gateway's request list and the listener counts of the fakes.
 */
import { sampleGatewayForTests } from '../../../test/gateway';
import {
  fakeAttribution,
  fakeConnectivity,
  fakeNativeCommon,
  fakeOs,
  fakeTakuSdk,
} from '../../../test/fakes';
import { versionStore } from '../../stores';
import { getInviteCode, setInviteCode } from '../../utils/inviteCode';
import {
  addTakuListener,
  receiveWakeupListener,
  removeTakuListener,
  runReviewCheck,
  startServices,
  watchConnectivity,
} from '../services';

const gateway = sampleGatewayForTests();
const AUDIT = '/infor/brisko/version/check-audit';

const reviewChecks = () => gateway.current.state.requests.filter(r => r.path === AUDIT);
const answerReview = (body: unknown) => gateway.current.state.overrides.set(AUDIT, { body });
const adListeners = () => fakeTakuSdk.listenerCount('rewardedVideo', 'ATRewardedVideoLoaded');

// The store and the ad listeners outlive a test, so both are put back here. isLoad returns to true
// because the tests below check that the review check turns it to false.
afterEach(() => {
  gateway.current.state.overrides.clear();
  removeTakuListener();
  versionStore.setIsAudit(false);
  versionStore.setIsLoad(true);
});

describe('runReviewCheck', () => {
  // The last two columns are isAudit before the check and the expected result. Only a body of true
  // gives false; null counts as under review just as false does.
  it.each([
    ['approved (true)', { code: '0000000', body: true }, false, false],
    ['under review (false)', { code: '0000000', body: false }, false, true],
    ['under review (null)', { code: '0000000', body: null }, false, true],
    ['a refusal', { code: '1000009', message: '维护中', body: null }, true, true],
  ])('%s', async (_, reply, before, after) => {
    versionStore.setIsAudit(before);
    answerReview(reply);
    expect(await runReviewCheck()).toBe(after);
    expect(versionStore.isLoad).toBe(false);
  });

  // Starting from true shows that the old answer is kept: a failed request must neither end review
  // mode nor leave isLoad waiting.
  it('the ERROR form keeps the last answer and still ends isLoad', async () => {
    versionStore.setIsAudit(true);
    gateway.current.state.overrides.set(AUDIT, { status: 500, body: 'down' });
    expect(await runReviewCheck()).toBe(true);
    expect(versionStore.isLoad).toBe(false);
  });

  // Unlike a failed request, an unreadable channel does change the answer. The check ends before
  // anything is sent, hence no request on the gateway.
  it('a channel that cannot be read turns review mode off', async () => {
    versionStore.setIsAudit(true);
    fakeNativeCommon.setChannel(new Error('NativeCommon is not linked'));
    expect(await runReviewCheck()).toBe(false);
    expect(reviewChecks()).toHaveLength(0);
    expect(versionStore.isLoad).toBe(false);
  });

  // The channel is huawei in both rows, but iOS sends 'ios' as its model.
  it.each([
    ['android', 'huawei'],
    ['ios', 'ios'],
  ] as const)('on %s sends model %s with version and bundle id', async (os, model) => {
    fakeOs.set(os);
    fakeNativeCommon.setChannel('huawei');
    await runReviewCheck();
    expect(reviewChecks()[0].query).toEqual({
      model,
      version: '2.3.0',
      packageName: 'com.kerrum.app',
    });
  });
});

describe('startServices', () => {
  it('in review mode starts no ad SDK, listener or attribution', async () => {
    gateway.current.state.underReview = true;
    await startServices();
    gateway.current.state.underReview = false;
    expect(versionStore.isAudit).toBe(true);
    expect(fakeTakuSdk.calls('sdk', 'init')).toHaveLength(0);
    expect(fakeTakuSdk.calls('interstitial', 'loadAd')).toHaveLength(0);
    expect(adListeners()).toBe(0);
    expect(fakeAttribution.calls).toEqual([]);
  });

  it('outside review mode starts the SDK, the listeners and attribution', async () => {
    await startServices();
    expect(fakeTakuSdk.calls('sdk', 'init')).toHaveLength(1);
    expect(adListeners()).toBe(1);
    // The previous wake-up listener is removed before the new one is added, so starting the
    // services again does not stack them.
    expect(fakeAttribution.calls).toEqual(['init', 'removeWakeUpListener', 'addWakeUpListener']);
    expect(fakeAttribution.listenerCount()).toBe(1);
  });

  // The dialog needs userLocation 1 together with gdprLevel 2. The second start changes only the
  // level and the third only the location, so one call in total shows that neither is enough
  // alone.
  it('shows the consent dialog only to an undecided user in the EU', async () => {
    fakeTakuSdk.set({ userLocation: 1, gdprLevel: 2 });
    await startServices();
    fakeTakuSdk.set({ userLocation: 1, gdprLevel: 0 });
    await startServices();
    fakeTakuSdk.set({ userLocation: 2, gdprLevel: 2 });
    await startServices();
    expect(fakeTakuSdk.calls('sdk', 'showGDPRAuth')).toHaveLength(1);
  });

  // Both queries reject once, and the start must still go on to init and to the listeners.
  it('a failing SDK query does not keep the SDK from being initialised', async () => {
    jest
      .spyOn(fakeTakuSdk, 'getSDKVersionName')
      .mockRejectedValueOnce(new Error('no native module'));
    jest.spyOn(fakeTakuSdk, 'getUserLocation').mockRejectedValueOnce(new Error('no native module'));
    await startServices();
    expect(fakeTakuSdk.calls('sdk', 'init')).toHaveLength(1);
    expect(adListeners()).toBe(1);
  });

  it('installs each kind of ad listener once however often it runs', () => {
    addTakuListener();
    addTakuListener();
    expect(adListeners()).toBe(1);
    removeTakuListener();
    expect(adListeners()).toBe(0);
  });
});

describe('the connectivity road', () => {
  // nextTick and setImmediate stay real, so promise and request work can still complete while the
  // clock stands still. settle depends on this.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Alternates 1 ms of fake time with a real turn of the event loop, so that chains of requests
  // and timers can finish. It moves the clock by 20 ms in all, which matters where a test counts
  // milliseconds.
  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      await jest.advanceTimersByTimeAsync(1);
      await new Promise(r => setImmediate(r));
    }
  };

  it('offline at mount starts nothing, then runs the check 1000 ms after each return', async () => {
    fakeConnectivity.set(false);
    const stop = await watchConnectivity();
    await settle();
    expect(reviewChecks()).toHaveLength(0);

    // The second round proves that every return to online runs the check again. At 990 ms the
    // count is still round - 1, and the remaining 10 ms complete the 1000 ms delay.
    for (let round = 1; round <= 2; round++) {
      fakeConnectivity.emit(true);
      await jest.advanceTimersByTimeAsync(990);
      expect(reviewChecks()).toHaveLength(round - 1);
      await jest.advanceTimersByTimeAsync(10);
      await settle();
      expect(reviewChecks()).toHaveLength(round);
      fakeConnectivity.emit(false);
    }
    // The services have started twice by now, but the ad listener is installed once.
    expect(adListeners()).toBe(1);
    stop();
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });

  it('online at mount starts at once, and a report that stays online starts nothing more', async () => {
    const stop = await watchConnectivity();
    await settle();
    expect(reviewChecks()).toHaveLength(1);
    // Only a change from offline to online starts the services, so this repeated report must add
    // no second check.
    fakeConnectivity.emit(true);
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(reviewChecks()).toHaveLength(1);
    stop();
  });

  it('a flapping connection starts services once, after it has stayed online 1000 ms', async () => {
    fakeConnectivity.set(false);
    const stop = await watchConnectivity();
    // Thirty rounds of 400 ms online and 400 ms offline take 24 seconds, yet no online stretch
    // reaches 1000 ms. Each drop has to cancel the waiting start; otherwise checks would pile up
    // here.
    for (let flap = 0; flap < 30; flap++) {
      fakeConnectivity.emit(true);
      await jest.advanceTimersByTimeAsync(400);
      fakeConnectivity.emit(false);
      await jest.advanceTimersByTimeAsync(400);
    }
    await settle();
    expect(reviewChecks()).toHaveLength(0);
    fakeConnectivity.emit(true);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(reviewChecks()).toHaveLength(1);
    stop();
  });

  it('a restart still waiting when the subscription ends never runs', async () => {
    fakeConnectivity.set(false);
    const stop = await watchConnectivity();
    fakeConnectivity.emit(true);
    await jest.advanceTimersByTimeAsync(500);
    // Stopping at 500 ms has to cancel the pending timer as well as the subscription. The 2000 ms
    // that follow go well past the moment it would have fired.
    stop();
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(reviewChecks()).toHaveLength(0);
    expect(adListeners()).toBe(0);
  });
});

describe('receiveWakeupListener', () => {
  beforeEach(() => setInviteCode(''));

  // Android takes the data as a JSON string or as an object, iOS only as an object. A numeric code
  // becomes text, as 8821 gives '8821', while a nested object, broken JSON or a missing code
  // changes nothing.
  it.each([
    ['android', { data: '{"inviteCode":"KR1234"}' }, 'KR1234'],
    ['android', { data: '{"inviteCode":8821}' }, '8821'],
    ['ios', { data: { inviteCode: 'KR5678' } }, 'KR5678'],
    ['android', { data: { inviteCode: 'KR9' } }, 'KR9'],
    ['android', { data: 'not json' }, 'KEEP'],
    ['android', {}, 'KEEP'],
    ['android', { data: '{"channel":"x"}' }, 'KEEP'],
    ['android', { data: '{"inviteCode":{"x":1}}' }, 'KEEP'],
    ['ios', { data: '{"inviteCode":"KR1"}' }, 'KEEP'],
    ['android', null, 'KEEP'],
  ] as const)('on %s %j leaves the holder at %s', (os, payload, expected) => {
    fakeOs.set(os);
    // A recognisable earlier value tells an untouched holder from one that was overwritten with an
    // empty code.
    setInviteCode('KEEP');
    receiveWakeupListener(payload as never);
    expect(getInviteCode()).toBe(expected);
  });

  // Goes through the listener that startServices registers, so it also covers the link between the
  // attribution service and the parsing tested above.
  it('a wake-up through the attribution service fills the holder', async () => {
    await startServices();
    fakeAttribution.emitWakeUp({ data: '{"inviteCode":"KR0001"}' });
    expect(getInviteCode()).toBe('KR0001');
  });
});
