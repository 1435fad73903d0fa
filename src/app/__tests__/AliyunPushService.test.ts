/*
 * Exercises the push service against a fake SDK: starting it, reading the device id, storing that
 * under DEVICE_ID and binding the alias, plus the waits and results when a step fails. Fake timers
 * surround each test, so a promise that waits on a delay settles only when the clock is moved.
 * Tests that need just the outcome of initPush use runToEnd, while those about timing advance by
 * exact amounts. A service remembers that it has started, which is why tests take a new one from
 * fresh.
 */
import { fakeOs, fakePush, fakeSecureStore } from '../../../test/fakes';
import { jsonStorage } from '../../platform/framework';
import { AliyunPushService } from '../AliyunPushService';

const fresh = () => new AliyunPushService();
/**
 * Reading a missing key rejects, so the catch turns "nothing stored" into null.
 */
const storedDeviceId = () => jsonStorage.getItem('DEVICE_ID').catch(() => null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock in 500 ms steps until the promise settles. finally also runs on a
 * rejection, so a failure ends the loop too and reaches the caller through done.
 */
async function runToEnd<T>(promise: Promise<T>): Promise<T> {
  let settled = false;
  const done = promise.finally(() => {
    settled = true;
  });
  while (!settled) {
    await jest.advanceTimersByTimeAsync(500);
  }
  return done;
}

it('on Android starts the SDK, registers the makers channels, stores the id and binds the alias', async () => {
  const service = fresh();
  expect(await runToEnd(service.initPush())).toBe(true);
  expect(fakePush.calls).toEqual(['initPush', 'initAndroidThirdPush', 'getDeviceId', 'bindAccount:novixapp']);
  expect(await storedDeviceId()).toBe('push-device-0001');
  // Started once: a later service start resolves at once.
  expect(await service.initPush()).toBe(true);
  expect(fakePush.calls).toHaveLength(4);
});

it('on iOS makes no SDK start but reads, stores and binds', async () => {
  fakeOs.set('ios');
  expect(await runToEnd(fresh().initPush())).toBe(true);
  expect(fakePush.calls).toEqual(['getDeviceId', 'bindAccount:novixapp']);
});

it('gives up after waits of 1, 2 and 3 seconds: four attempts in all', async () => {
  const failure = { code: '500', errorMsg: 'network' };
  fakePush.queueInitResults(failure, failure, failure, failure);
  const service = fresh();
  let result: boolean | undefined;
  void service.initPush().then(r => (result = r));
  // Advancing by 0 ms only lets pending promise work run, so the first attempt is counted before
  // any wait has passed.
  await jest.advanceTimersByTimeAsync(0);
  expect(fakePush.calls.filter(c => c === 'initPush')).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1000);
  expect(fakePush.calls.filter(c => c === 'initPush')).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(2000);
  expect(fakePush.calls.filter(c => c === 'initPush')).toHaveLength(3);
  // 1000 + 2000 + 2999 = 5999 ms, one short of the three waits together, so the result must still
  // be open. retryCount ends at 3 because the first attempt is not a retry.
  await jest.advanceTimersByTimeAsync(2999);
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toBe(false);
  expect(fakePush.calls.filter(c => c === 'initPush')).toHaveLength(4);
  expect(service.retryCount).toBe(3);
});

it('an empty device id resolves true after one wait, with nothing stored', async () => {
  fakePush.setDeviceId(null);
  const service = fresh();
  let result: boolean | undefined;
  void service.initPush().then(r => (result = r));
  await jest.advanceTimersByTimeAsync(999);
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toBe(true);
  expect(await storedDeviceId()).toBeNull();
  // storedDeviceId gives null for any failed read, so the store itself is checked as well.
  expect(fakeSecureStore.peek('DEVICE_ID')).toBeUndefined();
});

it('a failed alias binding still stores and resolves the device id', async () => {
  fakePush.setBindResult({ code: '500', errorMsg: 'alias refused' });
  expect(await fresh().getDeviceId()).toBe('push-device-0001');
  expect(await storedDeviceId()).toBe('push-device-0001');
  fakePush.setBindResult(new Error('native crash'));
  expect(await fresh().bindAccount()).toBe(false);
});
