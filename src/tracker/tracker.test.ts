/*
 * Drives the tracker facade, the pipeline behind it and the transport against a sample gateway
 * over HTTP, judging them mainly by the envelopes the gateway recorded. A typical test fills the
 * stored user, starts a tracker of its own, sends an event and polls until its key arrives, since
 * sending returns nothing to await. Storage and the gateway's state are shared, so values must be
 * stored before the start that reads them. Where nothing should happen, a test first sends a later
 * event as a marker or gives pending callbacks a turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { settings } from '../config/settings';
import { findUnmaskedSecrets } from '../lib/secrets';
import { jsonStorage } from '../platform/framework';
import { fakeKeyValueStore } from '../../test/fakes';
import { sampleGatewayForTests, until } from '../../test/gateway';
import { trackedEvents } from '../../gateway/routes/report';
import { BuryingPoint, CONFIG_KEY, INSTALLATION_ID_KEY } from './BuryingPoint';
import { genUUID } from './genUUID';
import { initTracker, YW } from './index';
import { ajax, AjaxError, REPORT_TIMEOUT_MS, reportData } from './transport';
import { APP_HOST, type TrackerEnvelope } from './types';

const gateway = sampleGatewayForTests();
/**
 * The fixed 4 is the UUID version digit, and [89ab] holds the variant bits, so a merely random hex
 * text of the right length does not pass.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const LAUNCH = {
  trackerEventCode: 'app_launch',
  eventType: 'EXP',
  eventParams: { event_description: '成功启动并进入应用主界面' },
} as const;

/**
 * Takes a new snapshot of the recorded bodies at each call, which is what lets `arrived` poll it.
 */
const received = () =>
  trackedEvents(gateway.current.state).map(e => e.body as unknown as TrackerEnvelope);
const receivedKeys = () => received().map(e => e.event.key);

/** A tracker of its own, as after a fresh app start on the same storage. */
async function startedTracker(): Promise<YW> {
  // A new BuryingPoint keeps the test off the module-wide pipeline that `new YW()` would use. What
  // carries over from an earlier start is then only what went through storage.
  const tracker = new YW(new BuryingPoint());
  await initTracker(tracker);
  return tracker;
}

async function arrived(key: string): Promise<TrackerEnvelope> {
  let found: TrackerEnvelope | undefined;
  // Reports are fire and forget, so the envelope turns up some time after the tracking call has
  // returned. `find` yields the first match: with two events of one key, the later one is not seen
  // here.
  await waitFor(() => {
    found = received().find(e => e.event.key === key);
    expect(found).toBeDefined();
  });
  return found!;
}

beforeEach(() => {
  // Emptied in place, because the gateway's state holds this very array; a new array would leave
  // the old events where `received` reads them.
  trackedEvents(gateway.current.state).length = 0;
  // Otherwise a 500 or hanging answer set up by one test would also meet the reports of the next.
  gateway.current.state.overrides.clear();
});

describe('the facade', () => {
  it('drops events sent before the start and sends the same event after it', async () => {
    // Even a pipeline that could send already: the facade's own start decides.
    const pipeline = new BuryingPoint();
    await pipeline.initPoint(
      { appId: 'kerrum-app-native', url: `${gateway.current.url}/report` },
      APP_HOST,
    );
    // Once this event has arrived the pipeline is known to send, so the loss of 'too_early' can
    // only be due to the facade's own flag.
    await arrived('init');
    const tracker = new YW(pipeline);
    tracker.YWEventTracking({ ...LAUNCH, trackerEventCode: 'too_early' });
    await initTracker(tracker);
    tracker.YWEventTracking(LAUNCH);
    await arrived('app_launch');
    // One 'init' comes from the direct pipeline start and one from `initTracker`. Sorting takes
    // the order of arrival out of the comparison.
    expect(receivedKeys().sort()).toEqual(['app_launch', 'init', 'init']);
  });

  it.each([
    ['no eventParams', { trackerEventCode: 'bare', eventType: 'CLK' as const }],
    [
      'eventParams undefined',
      { trackerEventCode: 'bare', eventType: 'CLK' as const, eventParams: undefined },
    ],
  ])('drops an event with %s even when started', async (_name, event) => {
    const tracker = await startedTracker();
    tracker.YWEventTracking(event);
    // Serves as a marker: waiting for this later event gives the bare one time to show up, where
    // an immediate check would pass even with it still on its way.
    tracker.YWEventTracking(LAUNCH);
    await arrived('app_launch');
    expect(receivedKeys()).not.toContain('bare');
  });

  it('sends the code and a copy of the attributes, never the type or a credential', async () => {
    const tracker = await startedTracker();
    const eventParams = {
      event_description: '登录-点击',
      token: 'tok-1',
      verificationCode: '1234',
    };
    tracker.YWEventTracking({
      trackerEventCode: 'novix_login_v_code',
      eventType: 'CLK',
      eventParams,
    });
    const envelope = await arrived('novix_login_v_code');
    // `toEqual` on the whole event also proves that `eventType` is not passed on and that both
    // `token` and `verificationCode` are gone, not masked.
    expect(envelope.event).toEqual({
      key: 'novix_login_v_code',
      attr: { event_description: '登录-点击' },
    });
    // The filter fills a new object, so the caller's own attributes must still hold the token
    // afterwards.
    expect(eventParams.token).toBe('tok-1');
  });

  it.each([
    ['an object', { user: { profile: { password: 'V-secret-1' } } }],
    ['a list', { items: [{ token: 'V-secret-1' }] }],
    ['a text in a list', { items: ['token=V-secret-1&a=1'] }],
  ])('masks a secret inside %s attribute at any depth', async (_, eventParams) => {
    const tracker = await startedTracker();
    const logged = jest.mocked(console.log);
    // Clears what the start logged, so the check on the log below covers only the nested event.
    logged.mockClear();
    // The `as never` is needed because `TrackerAttrs` admits flat values only, while callers can
    // still hand over nested ones at run time.
    tracker.YWEventTracking({
      trackerEventCode: 'nested',
      eventType: 'EXP',
      eventParams: eventParams as never,
    });
    const envelope = await arrived('nested');
    expect(JSON.stringify(envelope)).not.toContain('V-secret-1');
    expect(findUnmaskedSecrets(envelope.event.attr)).toEqual([]);
    // The log is a second way out for a secret, as envelopes are also logged outside production
    // builds.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('V-secret-1');
  });

  it('drops every secret name of the shared list and masks secrets inside text attributes', async () => {
    const tracker = await startedTracker();
    tracker.YWEventTracking({
      trackerEventCode: 'secrets',
      eventType: 'EXP',
      eventParams: {
        access_token: 't',
        'SMS-Code': '1234',
        pwd: '1',
        hasToken: true,
        phone: '13800000000',
        userId: '7',
        response: '{"body":{"token":"t","userId":"7"}}',
      },
    });
    const envelope = await arrived('secrets');
    // The first three attributes are dropped by name. `hasToken` stays although its name contains
    // "Token", and within the JSON text only the token's value is replaced, so `userId` beside it
    // remains readable.
    expect(envelope.event.attr).toEqual({
      hasToken: true,
      phone: '13800000000',
      userId: '7',
      response: '{"body":{"token":"******","userId":"7"}}',
    });
  });

  it('a warning about an unreadable stored number does not print the number', async () => {
    // Written past `jsonStorage`, so the raw text is not valid JSON and reading it back fails. A
    // parser's error message may quote the text it choked on, which is how the number could reach
    // the log.
    await AsyncStorage.setItem('phone', 'x13800138000');
    await AsyncStorage.setItem('userId', 'u10086');
    await startedTracker();
    // Each argument goes through `String` first: `JSON.stringify` turns an Error into "{}" and
    // would hide a number in its message.
    const printed = JSON.stringify(jest.mocked(console.warn).mock.calls.map(c => c.map(String)));
    expect(printed).toContain('获取用户手机号码失败:');
    expect(printed).not.toMatch(/13800138000|10086/);
  });

  it('reads the stored user as texts, treating missing keys as empty and warning on failed reads', async () => {
    // Three cases in one start: a stored number becomes the text '10086', a broken entry becomes
    // empty with a warning, and the absent DEVICE_ID becomes empty without one.
    await jsonStorage.setItem('userId', 10086);
    await AsyncStorage.setItem('phone', '{not json');
    const tracker = await startedTracker();
    tracker.YWEventTracking(LAUNCH);
    const envelope = await arrived('app_launch');
    expect(envelope.userId).toBe('10086');
    expect(envelope.gp).toEqual({ phone: '', device_id: '' });
    const warnings = jest.mocked(console.warn).mock.calls.map(c => c[0]);
    expect(warnings).toContain('获取用户手机号码失败:');
    expect(warnings).not.toContain('获取设备id失败:');
  });
});

describe('the pipeline', () => {
  it('reports envelopes with their fields in order, to the collection endpoint without API headers', async () => {
    await jsonStorage.setItem('userId', 'u-1');
    await jsonStorage.setItem('phone', '13800138000');
    await jsonStorage.setItem('DEVICE_ID', 'dev-9');
    const before = Date.now();
    const tracker = await startedTracker();
    tracker.YWEventTracking(LAUNCH);
    const launch = await arrived('app_launch');
    const init = await arrived('init');

    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(launch)).toEqual([
      'appId',
      'timestamp',
      'deviceId',
      'gp',
      'sessionId',
      'event',
      'userId',
      'common',
    ]);
    expect(launch).toEqual({
      appId: 'kerrum-app-native',
      timestamp: expect.any(Number),
      deviceId: expect.stringMatching(UUID),
      gp: { phone: '13800138000', device_id: 'dev-9' },
      sessionId: expect.stringMatching(UUID),
      event: { key: 'app_launch', attr: { event_description: '成功启动并进入应用主界面' } },
      userId: 'u-1',
      common: {
        network: {},
        device: {
          ratio: 1,
          os: '',
          ua: 'Kerrum',
          osversion: '2.3.0',
          browerName: 'Xiaomi',
          browerVersion: 'Redmi Note 12',
        },
      },
    });
    expect(launch.timestamp).toBeGreaterThanOrEqual(before);
    // The start's own event goes out before the user is known.
    expect(init.event).toEqual({ key: 'init', attr: { description: '初始化' } });
    expect(init.userId).toBe('');
    // The key itself has to be absent: `initTracker` finishes the pipeline's start before
    // `updateBaseData` supplies any `gp`.
    expect('gp' in init).toBe(false);

    const posts = gateway.current.state.requests.filter(r => r.path === '/report');
    // One post for 'init' and one for 'app_launch'; a third would mean a repeated or additional
    // report.
    expect(posts.length).toBe(2);
    for (const post of posts) {
      expect(post.method).toBe('POST');
      expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(post.headers).not.toHaveProperty('pomartoken');
      expect(post.headers).not.toHaveProperty('x-client-version');
    }
  });

  it('keeps the installation id across restarts and makes a new run id each start', async () => {
    const first = await startedTracker();
    first.YWEventTracking(LAUNCH);
    const a = await arrived('app_launch');
    expect(await fakeKeyValueStore.getItem(INSTALLATION_ID_KEY)).toBe(a.deviceId);

    // Without this, `arrived` would find the first run's launch again, and both envelopes would be
    // the same one.
    trackedEvents(gateway.current.state).length = 0;
    const second = await startedTracker();
    second.YWEventTracking(LAUNCH);
    const b = await arrived('app_launch');
    expect(b.deviceId).toBe(a.deviceId);
    expect(b.sessionId).not.toBe(a.sessionId);
    expect(b.sessionId).toMatch(UUID);
  });

  it('merges a user update: an empty user id keeps the stored one, gp keys are replaced one by one', async () => {
    await jsonStorage.setItem('userId', 'u-1');
    await jsonStorage.setItem('phone', '13800138000');
    await jsonStorage.setItem('DEVICE_ID', 'dev-9');
    const pipeline = new BuryingPoint();
    await initTracker(new YW(pipeline));
    // Called on the pipeline directly, because its update type allows a partial `gp`. `phone` is
    // replaced, while `device_id`, which the update does not name, stays 'dev-9'.
    await pipeline.updateBaseData({ userId: '', gp: { phone: '' } });
    const stored = JSON.parse((await fakeKeyValueStore.getItem(CONFIG_KEY))!);
    expect(stored.userId).toBe('u-1');
    expect(stored.gp).toEqual({ phone: '', device_id: 'dev-9' });
    // The user part keeps its place in the stored configuration.
    expect(Object.keys(stored)).toEqual([
      'url',
      'appId',
      'gp',
      'deviceId',
      'sessionId',
      'device',
      'userId',
      'debug',
    ]);
  });

  it('sends and logs nothing when its configuration is missing', async () => {
    const tracker = await startedTracker();
    // Removed only after the start, so the facade's flag is already set and the event gets as far
    // as the pipeline.
    await fakeKeyValueStore.removeItem(CONFIG_KEY);
    jest.mocked(console.log).mockClear();
    jest.mocked(console.warn).mockClear();
    // Spied on after the start, so that the request for 'init' is not counted.
    const fetchSpy = jest.spyOn(global, 'fetch');
    tracker.YWEventTracking(LAUNCH);
    // Lets promise callbacks that are already queued run first; checked at once, the expectations
    // below could pass too early.
    await new Promise(setImmediate);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'logs whole envelopes only outside production builds (production %s)',
    async (production, logs) => {
      jest.replaceProperty(settings, 'isProduction', production);
      jest.mocked(console.log).mockClear();
      const tracker = await startedTracker();
      tracker.YWEventTracking(LAUNCH);
      await arrived('app_launch');
      // The start's 'init' may be logged under the same label, so the count is narrowed to the
      // launch event: 1 outside production, 0 in it.
      const envelopeLogs = jest
        .mocked(console.log)
        .mock.calls.filter(
          c => c[0] === '埋点上报信息' && (c[1] as TrackerEnvelope).event.key === 'app_launch',
        );
      expect(envelopeLogs.length).toBe(logs);
    },
  );
});

describe('the transport', () => {
  // Handed straight to the transport, so these tests need neither a started tracker nor a stored
  // configuration.
  const envelope = {
    appId: 'kerrum-app-native',
    timestamp: 1,
    deviceId: genUUID(),
    sessionId: genUUID(),
    event: { key: 'probe', attr: {} },
    userId: '',
    common: {
      network: {},
      device: {
        ratio: 1,
        os: '',
        ua: 'Kerrum',
        osversion: '2.3.0',
        browerName: 'X',
        browerVersion: 'Y',
      },
    },
  } satisfies TrackerEnvelope;

  // The addresses are functions because Jest builds the table while collecting tests, before the
  // hooks have run; the gateway's address is read only inside the test.
  it.each([
    ['a 500 answer', () => `${gateway.current.url}/report`, true],
    ['no network', () => 'http://127.0.0.1:1/report', false],
  ])(
    'stays silent after %s, and the next report goes out as usual',
    async (_name, url, overridden) => {
      if (overridden) {
        gateway.current.state.overrides.set('/report', { status: 500, body: { message: 'down' } });
      }
      const unhandled = jest.fn();
      // A rejection nobody catches surfaces on the process, not at the `reportData` call, so
      // `not.toThrow` alone would miss it.
      process.on('unhandledRejection', unhandled);
      const fetchSpy = jest.spyOn(global, 'fetch');
      jest.mocked(console.warn).mockClear();
      const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});

      expect(() => reportData(envelope, url())).not.toThrow();
      // Waits for the very request that `reportData` made. This relies on `fetch` having been
      // called before `reportData` returned, and the catch covers the row where the connection
      // fails.
      await fetchSpy.mock.results[0].value.catch(() => {});
      await new Promise(setImmediate);
      expect(unhandled).not.toHaveBeenCalled();
      expect(console.warn).not.toHaveBeenCalled();
      expect(errorSpy).not.toHaveBeenCalled();
      errorSpy.mockRestore();

      gateway.current.state.overrides.clear();
      reportData(
        { ...envelope, event: { key: 'next', attr: {} } },
        `${gateway.current.url}/report`,
      );
      await arrived('next');
      process.off('unhandledRejection', unhandled);
      fetchSpy.mockRestore();
    },
  );

  // Header names ignore case, so adding the default beside the caller's 'Content-Type' would send
  // two values joined in one header.
  it.each([
    ['no headers', undefined, 'application/json; charset=UTF-8'],
    ['its own Content-Type', { 'Content-Type': 'application/json' }, 'application/json'],
  ])('ajax with %s sends one content type', async (_name, headers, expected) => {
    const res = await ajax({
      url: `${gateway.current.url}/report`,
      method: 'POST',
      headers,
      body: envelope,
    });
    expect(res.status).toBe(200);
    const post = gateway.current.state.requests.filter(r => r.path === '/report').pop()!;
    expect(post.headers['content-type']).toBe(expected);
  });

  it.each([
    [
      'an error status',
      () => `${gateway.current.url}/no-such-path`,
      { status: 404, message: expect.any(String) },
    ],
    [
      'a network failure',
      () => 'http://127.0.0.1:1/report',
      { status: undefined, message: 'Network error' },
    ],
  ])('ajax rejects with an AjaxError on %s', async (_name, url, expected) => {
    // Turns the rejection into a value. Should the call resolve instead, the plain response would
    // fail the `AjaxError` check.
    const failure = await ajax({ url: url() }).catch(e => e);
    expect(failure).toBeInstanceOf(AjaxError);
    expect(failure).toMatchObject(expected);
  });

  it('ajax gives up on an answer that never comes after 10000 ms', async () => {
    // Only the timers that measure the time-out are faked; the real HTTP exchange still needs
    // these three to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      gateway.current.state.overrides.set('/report', { body: null, hang: true });
      const failure = ajax({
        url: `${gateway.current.url}/report`,
        method: 'POST',
        body: envelope,
      }).catch(e => e);
      // The clock may move only once the request has reached the gateway, so that the time-out is
      // already running.
      await until(() => gateway.current.state.requests.some(r => r.path === '/report'));
      // Stops at 9999 ms, where the call must still be pending; the single millisecond added below
      // reaches 10000 and has to end it.
      await jest.advanceTimersByTimeAsync(REPORT_TIMEOUT_MS - 1);
      let settled = false;
      void failure.then(() => (settled = true));
      await new Promise(setImmediate);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await failure).toMatchObject({
        name: 'AjaxError',
        message: 'Timeout',
        status: undefined,
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('makes distinct version 4 UUID texts', () => {
    const ids = Array.from({ length: 200 }, genUUID);
    // A set drops duplicates, so a size of 200 means that no two ids were equal.
    expect(new Set(ids).size).toBe(200);
    ids.forEach(id => expect(id).toMatch(UUID));
  });
});
