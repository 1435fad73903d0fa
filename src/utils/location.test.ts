/*
 * Drives the location permission flow with fake permissions, storage and geolocation, and then the
 * position fix that follows a positive answer. A table of cases sets what the system reports and
 * replies, and compares the tip calls, the stored flag, the result and the number of location
 * requests. The second group starts with the permission granted and completes the fix by hand,
 * following the position into the user store and on to the address request. The answer comes
 * before the fix, so those tests trigger success or failure after the call has resolved.
 */
import { waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../test/gateway';
import { fakeGeolocation, fakeKeyValueStore, fakeOs, fakePermissions } from '../../test/fakes';
import type { PermissionStatus } from '../platform/permissions';
import { DEFAULT_COORDS, userStore } from '../stores';
import { checkLocationPermission, LOCATION_BLOCKED_KEY } from './location';

const gateway = sampleGatewayForTests();

// The user store outlives a single test, so the position and address are put back for the next
// one.
afterEach(() => {
  userStore.setCoords(DEFAULT_COORDS);
  userStore.setLocation({});
});

/**
 * Undefined leaves the fake's own default in place.
 */
type S = PermissionStatus | undefined;
interface Road {
  name: string;
  os: 'android' | 'ios';
  /**
   * What the check reports before anything is asked; the next field is the reply to the request,
   * left out where none is expected.
   */
  fine: PermissionStatus;
  fineAnswer?: S;
  /**
   * Status and reply for approximate location; the iOS rows set neither.
   */
  coarse?: S;
  coarseAnswer?: S;
  /**
   * The blocked flag as an earlier call would have left it.
   */
  stored?: string;
  /**
   * Arguments of the tip callback in order: true before a request, false after a refusal. Every
   * row that ends in refusal has false last, and no successful row contains it.
   */
  tips: boolean[];
  /**
   * The flag after the call, as text. It is "true" whenever precise location ends up blocked, even
   * if approximate location is allowed and the answer is true.
   */
  written: string;
  answer: boolean;
}

/**
 * For example, precise location starts denied, the reply is blocked and approximate location is
 * granted: the tip is shown and not withdrawn, the flag becomes "true" and the answer is still
 * true.
 */
const roads: Road[] = [
  {
    name: 'granted at the check',
    os: 'android',
    fine: 'granted',
    tips: [],
    written: 'false',
    answer: true,
  },
  {
    name: 'limited at the check (iOS)',
    os: 'ios',
    fine: 'limited',
    tips: [],
    written: 'false',
    answer: true,
  },
  {
    name: 'first ask, allowed',
    os: 'android',
    fine: 'denied',
    fineAnswer: 'granted',
    tips: [true],
    written: 'false',
    answer: true,
  },
  {
    name: 'first ask, refused',
    os: 'android',
    fine: 'denied',
    fineAnswer: 'denied',
    coarseAnswer: 'denied',
    tips: [true, false],
    written: 'false',
    answer: false,
  },
  {
    name: 'refused once more after a blocked decision',
    os: 'android',
    fine: 'denied',
    fineAnswer: 'denied',
    coarseAnswer: 'denied',
    stored: 'true',
    tips: [false],
    written: 'false',
    answer: false,
  },
  {
    name: 'approximate chosen in the one dialog',
    os: 'android',
    fine: 'denied',
    fineAnswer: 'denied',
    coarseAnswer: 'granted',
    tips: [true],
    written: 'false',
    answer: true,
  },
  {
    name: 'refused for good, coarse allowed in the same dialog',
    os: 'android',
    fine: 'denied',
    fineAnswer: 'blocked',
    coarseAnswer: 'granted',
    tips: [true],
    written: 'true',
    answer: true,
  },
  {
    name: 'refused for good, coarse refused',
    os: 'android',
    fine: 'denied',
    fineAnswer: 'blocked',
    coarseAnswer: 'blocked',
    tips: [true, false],
    written: 'true',
    answer: false,
  },
  {
    name: 'blocked, coarse already granted',
    os: 'android',
    fine: 'blocked',
    coarse: 'granted',
    tips: [],
    written: 'true',
    answer: true,
  },
  {
    name: 'blocked, coarse asked and allowed',
    os: 'android',
    fine: 'blocked',
    coarse: 'denied',
    coarseAnswer: 'limited',
    tips: [],
    written: 'true',
    answer: true,
  },
  {
    name: 'blocked, coarse asked and refused',
    os: 'android',
    fine: 'blocked',
    coarse: 'denied',
    coarseAnswer: 'denied',
    tips: [false],
    written: 'true',
    answer: false,
  },
  {
    name: 'blocked, coarse blocked',
    os: 'android',
    fine: 'blocked',
    coarse: 'blocked',
    tips: [false],
    written: 'true',
    answer: false,
  },
  {
    name: 'blocked, coarse unavailable',
    os: 'android',
    fine: 'blocked',
    coarse: 'unavailable',
    tips: [false],
    written: 'true',
    answer: false,
  },
  {
    name: 'iOS blocked at the check',
    os: 'ios',
    fine: 'blocked',
    tips: [false],
    written: 'true',
    answer: false,
  },
  {
    name: 'iOS asked and refused for good',
    os: 'ios',
    fine: 'denied',
    fineAnswer: 'blocked',
    tips: [true, false],
    written: 'true',
    answer: false,
  },
  {
    name: 'unavailable at the check',
    os: 'android',
    fine: 'unavailable',
    tips: [false],
    written: 'false',
    answer: false,
  },
  {
    name: 'iOS unavailable',
    os: 'ios',
    fine: 'unavailable',
    tips: [false],
    written: 'false',
    answer: false,
  },
];

describe('checkLocationPermission', () => {
  it.each(roads)('$name', async road => {
    fakeOs.set(road.os);
    fakePermissions.setStatus('fineLocation', road.fine);
    if (road.fineAnswer) fakePermissions.setRequestResult('fineLocation', road.fineAnswer);
    if (road.coarse) fakePermissions.setStatus('coarseLocation', road.coarse);
    if (road.coarseAnswer) fakePermissions.setRequestResult('coarseLocation', road.coarseAnswer);
    // The flag has to be stored before the call, since it decides whether the tip appears ahead of
    // the request.
    if (road.stored) await fakeKeyValueStore.setItem(LOCATION_BLOCKED_KEY, road.stored);
    const tips: boolean[] = [];

    const answer = await checkLocationPermission(show => tips.push(show));

    expect(answer).toBe(road.answer);
    expect(tips).toEqual(road.tips);
    // The flag is expected on every road, so a call without a block writes "false" and clears an
    // older "true".
    expect(fakeKeyValueStore.snapshot()[LOCATION_BLOCKED_KEY]).toBe(road.written);
    // A positive answer starts exactly one location request, a refusal none.
    expect(fakeGeolocation.requests().length).toBe(road.answer ? 1 : 0);
  });

  it('asks Android for fine and coarse location in one request, iOS for location in use only', async () => {
    await checkLocationPermission();
    // The joint request appears as one entry per permission, after a single check of precise
    // location.
    expect(fakePermissions.calls()).toEqual([
      { op: 'check', permission: 'fineLocation' },
      { op: 'request', permission: 'fineLocation' },
      { op: 'request', permission: 'coarseLocation' },
    ]);
    // Clears the recorded calls, so that the iOS list can be compared on its own.
    fakePermissions.reset();
    fakeOs.set('ios');
    await checkLocationPermission();
    expect(fakePermissions.calls()).toEqual([
      { op: 'check', permission: 'fineLocation' },
      { op: 'request', permission: 'fineLocation' },
    ]);
  });

  it('does not show the tip before the request on the call after a blocked decision', async () => {
    fakePermissions.setRequestResult('fineLocation', 'blocked');
    fakePermissions.setRequestResult('coarseLocation', 'blocked');
    const first: boolean[] = [];
    await checkLocationPermission(show => first.push(show));
    // This first call also stores the blocked flag, which the second call below reads.
    expect(first).toEqual([true, false]);
    // The system still reports denied (it will not ask again): no banner before the request.
    fakePermissions.setStatus('fineLocation', 'denied');
    fakePermissions.setStatus('coarseLocation', 'blocked');
    const second: boolean[] = [];
    await checkLocationPermission(show => second.push(show));
    expect(second).toEqual([false]);
  });

  it('works without a tip callback', async () => {
    fakePermissions.setStatus('fineLocation', 'unavailable');
    await expect(checkLocationPermission()).resolves.toBe(false);
  });

  // Failures of these two services are not turned into a refusal: they reach the caller, who must
  // handle the rejection.
  it.each([
    ['the permission service', () => fakePermissions.failNext()],
    ['the key-value store', () => fakeKeyValueStore.failNext()],
  ])('rejects when %s fails', async (_name, fail) => {
    fail();
    await expect(checkLocationPermission()).rejects.toThrow();
  });
});

describe('the position fix', () => {
  // Granted from the start, so no dialog or tip comes into play.
  beforeEach(() => fakePermissions.setStatus('fineLocation', 'granted'));

  it('answers before the fix, then writes the coordinates and the address of the position', async () => {
    // True tells only that location may be used; the store still holds the default position at
    // this point.
    expect(await checkLocationPermission()).toBe(true);
    expect(userStore.coords).toEqual(DEFAULT_COORDS);
    // The first attempt asks for high accuracy, waits up to ten seconds and accepts a cached
    // position up to ten seconds old.
    expect(fakeGeolocation.requests()).toEqual([
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 10000, useSystemManager: true },
    ]);
    fakeGeolocation.succeed({ latitude: 39.95, longitude: 116.33, accuracy: 20 });
    // The accuracy of the fix is left out: the store takes latitude and longitude alone.
    expect(userStore.coords).toEqual({ latitude: 39.95, longitude: 116.33 });
    // The address comes from a request sent after the fix, so it has to be waited for, unlike the
    // coordinates.
    await waitFor(() => expect(userStore.location.cityName).toBe('北京市'));
    expect(gateway.current.state.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/infor/brisko/address',
      body: { lat: 39.95, lng: 116.33 },
    });
  });

  it('follows a failed high-accuracy attempt with one low-accuracy attempt', async () => {
    await checkLocationPermission();
    fakeGeolocation.fail();
    // The second attempt starts as soon as the first fails, with lower accuracy and fifteen
    // seconds instead of ten.
    expect(fakeGeolocation.requests()[1]).toEqual({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 10000,
      useSystemManager: true,
    });
    fakeGeolocation.succeed({ latitude: 39.9, longitude: 116.4 });
    expect(userStore.coords).toEqual({ latitude: 39.9, longitude: 116.4 });
  });

  it('keeps the store as it was when both attempts fail', async () => {
    await checkLocationPermission();
    fakeGeolocation.fail();
    fakeGeolocation.fail({ code: 2, message: 'unavailable' });
    // Two requests in all: the low-accuracy attempt is not repeated.
    expect(fakeGeolocation.requests()).toHaveLength(2);
    expect(console.log).toHaveBeenCalledWith('定位完全失败:', { code: 2, message: 'unavailable' });
    expect(userStore.coords).toEqual(DEFAULT_COORDS);
    // Without a position there is nothing to resolve, so no address request goes out.
    expect(gateway.current.state.requests).toHaveLength(0);
  });

  // A location request that cannot even start is logged and leaves the answer alone, because the
  // permission was granted all the same.
  it('answers true when starting the location request throws', async () => {
    fakeGeolocation.failNext(new Error('no provider'));
    await expect(checkLocationPermission()).resolves.toBe(true);
    expect(console.log).toHaveBeenCalledWith('位置服务错误:', expect.any(Error));
  });

  // An unread field may nest 5000 levels deep without harm. Fields of the wrong type are dropped,
  // which leaves an empty address in place of the old one, whereas a body that is plain text keeps
  // the old one.
  it.each([
    [
      'a deeply nested address',
      `{"code":"0000000","body":{"cityName":"杭州市","x":${'{"a":'.repeat(5000)}null${'}'.repeat(5000)}}}`,
      { cityName: '杭州市' },
    ],
    [
      'fields of the wrong type',
      '{"code":"0000000","body":{"cityName":{"a":1},"streetAddress":7}}',
      {},
    ],
    ['a text body', '{"code":"0000000","body":"北京"}', { cityName: '上海市' }],
  ])('keeps only the fields it reads from %s', async (_name, raw, location) => {
    // A different city beforehand tells a replaced address from a kept one.
    userStore.setLocation({ cityName: '上海市' });
    await checkLocationPermission();
    gateway.current.state.overrides.set('/infor/brisko/address', {
      body: null,
      raw,
      contentType: 'application/json',
    });
    fakeGeolocation.succeed({ latitude: 31.2, longitude: 121.4 });
    // Waiting for the request first matters for the text body, whose expected address is already
    // in the store before anything is sent.
    await waitFor(() => expect(gateway.current.state.requests).toHaveLength(1));
    await waitFor(() => expect(userStore.location).toEqual(location));
    // Removes the prepared reply, so that later requests get the usual one.
    gateway.current.state.overrides.clear();
  });

  it('keeps the last address when the address request is refused', async () => {
    userStore.setLocation({ cityName: '上海市', streetAddress: '旧街道' });
    await checkLocationPermission();
    gateway.current.state.overrides.set('/infor/brisko/address', {
      body: { code: '1000001', message: '解析失败', body: null },
    });
    fakeGeolocation.succeed({ latitude: 31.2, longitude: 121.4 });
    await waitFor(() => expect(gateway.current.state.requests).toHaveLength(1));
    // Nothing visible marks the end of a refused request, so one turn of the event loop gives a
    // late write the chance to show up before the check.
    await new Promise(r => setImmediate(r));
    expect(userStore.location).toEqual({ cityName: '上海市', streetAddress: '旧街道' });
    gateway.current.state.overrides.clear();
  });
});
