/*
 * Runs the tracker on its mini-program and web-page hosts by planting the globals those hosts
 * would provide. Each host test starts a `YW` around a fresh `BuryingPoint`, and the reporting
 * ones then set the user, track one event and inspect the envelopes: the mini-program's through a
 * stubbed host `request`, the web page's through the test gateway. The configuration has to be
 * stored before an event is tracked, so the start and user calls are awaited. The header parser
 * and the UUID format are checked on their own.
 */
import { waitFor } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../test/fakes';
import { sampleGatewayForTests } from '../../test/gateway';
import { trackedEvents } from '../../gateway/routes/report';
import { BuryingPoint, CONFIG_KEY } from './BuryingPoint';
import { YW } from './index';
import { stringToHeaders } from './transport';
import type { TrackerEnvelope } from './types';

const gateway = sampleGatewayForTests();
/**
 * The fixed 4 is the UUID version, and the 8, 9, a or b opening the fourth group is its variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const EVENT = {
  trackerEventCode: 'mini_scan',
  eventType: 'CLK',
  eventParams: { event_description: '扫码' },
} as const;

type Globals = Record<string, unknown>;
const globals = globalThis as unknown as Globals;

/** Puts host globals in place for one test and takes them away after it. */
function withGlobals(values: Globals) {
  const before = Object.fromEntries(Object.keys(values).map(k => [k, globals[k]]));
  for (const [k, v] of Object.entries(values)) {
    // Defining the property also replaces a global that has only a getter, which plain assignment
    // would not; `configurable` lets the restore define it again.
    Object.defineProperty(globalThis, k, { value: v, configurable: true, writable: true });
  }
  // A global that was absent before comes back as a property holding undefined, which the host
  // lookups treat the same as a missing one.
  return () => {
    for (const [k, v] of Object.entries(before)) {
      Object.defineProperty(globalThis, k, { value: v, configurable: true, writable: true });
    }
  };
}

let restore: (() => void) | undefined;
// Restoring here rather than at the end of a test also covers a test that fails halfway.
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('the transport helpers', () => {
  // The cases pin down that a line splits at its first colon only (`rel=b:c` stays whole), values
  // are trimmed, names keep their case, and blank lines or lines without a colon are skipped.
  it.each([
    [
      'content-type: application/json\r\nX-Id:  7 \r\n\r\nLink: <a>; rel=b:c',
      {
        'content-type': 'application/json',
        'X-Id': '7',
        Link: '<a>; rel=b:c',
      },
    ],
    ['  \r\n', {}],
    ['no colon here\nDate: today', { Date: 'today' }],
  ])('stringToHeaders(%j)', (raw, headers) => {
    expect(stringToHeaders(raw)).toEqual(headers);
  });

  it('getUUid makes version 4 UUID texts', () => {
    const core = new BuryingPoint();
    expect(core.getUUid()).toMatch(UUID);
    expect(core.getUUid()).not.toBe(core.getUUid());
  });
});

describe('a mini-program host', () => {
  it('starts from the host system information and reports with its page through the host request', async () => {
    const sent: Array<{ url: string; header: object; data: string }> = [];
    restore = withGlobals({
      wx: {
        getSystemInfoSync: () => ({
          fontSizeScaleFactor: 1.25,
          system: 'iOS 17.2',
          platform: 'ios',
          version: '8.0.45',
          brand: 'iPhone',
          model: 'iPhone 15',
        }),
        request: (options: { url: string; header: object; data: string }) => sent.push(options),
      },
      // The last entry is the page on top, so the envelopes carry `pages/equip/index` with its
      // options as the query `?id=7`.
      getCurrentPages: () => [
        { route: 'pages/index/index' },
        { route: 'pages/equip/index', options: { id: '7' } },
      ],
    });
    const core = new BuryingPoint();
    const tracker = new YW(core);
    await tracker.initMiniBuryPoint({
      appId: 'kerrum-mini',
      url: 'https://collect.kerrum.example/report',
    });
    await tracker.miniInit({ userId: '10086', gp: { phone: '13800138000', device_id: 'd-1' } });
    tracker.YWEventTracking(EVENT);
    // Tracking returns before the envelope is built, so the test waits for two requests: the
    // start's own init event and the tracked one.
    await waitFor(() => expect(sent).toHaveLength(2));

    expect(core).toMatchObject({ type: 'miniprogram', isMiniprogram: true });
    expect(sent[0]).toMatchObject({
      url: 'https://collect.kerrum.example/report',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const [init, event] = sent.map(s => JSON.parse(s.data) as TrackerEnvelope);
    // The init event goes out during the start, which stores an empty user, so it has no `userId`
    // even though `miniInit` sets one afterwards.
    expect(init).toMatchObject({
      event: { key: 'init' },
      userId: '',
      page: 'pages/equip/index?id=7',
    });
    // `toMatchObject` ignores key order, so the order is checked separately here, with `page`
    // between `event` and `userId`.
    expect(Object.keys(event)).toEqual([
      'appId',
      'timestamp',
      'deviceId',
      'gp',
      'sessionId',
      'event',
      'page',
      'userId',
      'common',
    ]);
    // The event code arrives as `event.key` and its parameters as `event.attr`; in the device part
    // the host's `system` becomes `os` and its `platform` becomes `ua`.
    expect(event).toMatchObject({
      appId: 'kerrum-mini',
      userId: '10086',
      gp: { phone: '13800138000', device_id: 'd-1' },
      event: { key: 'mini_scan', attr: { event_description: '扫码' } },
      common: {
        device: {
          ratio: 1.25,
          os: 'iOS 17.2',
          ua: 'ios',
          osversion: '8.0.45',
          browerName: 'iPhone',
          browerVersion: 'iPhone 15',
        },
      },
    });
  });

  it('a host without system information starts with a neutral device part', async () => {
    // With `wx` undefined the lookup falls through to `my`, whose missing `getSystemInfoSync`
    // yields an empty record and so ratio 1 and empty texts.
    restore = withGlobals({ wx: undefined, my: {} });
    const core = new BuryingPoint();
    await new YW(core).initMiniBuryPoint({ appId: 'kerrum-mini', url: 'https://c.example/report' });
    // This host has no `request` to capture an envelope, so the device part is read from the
    // stored configuration.
    const stored = JSON.parse((await fakeKeyValueStore.getItem(CONFIG_KEY))!);
    expect(stored.device).toEqual({
      ratio: 1,
      os: '',
      ua: '',
      osversion: '',
      browerName: '',
      browerVersion: '',
    });
  });
});

describe('a web-page host', () => {
  it('reports through ajax with the page address and the browser as the device', async () => {
    restore = withGlobals({
      location: { pathname: '/h5/invite.html', search: '?from=app' },
      navigator: {
        userAgent: 'Mozilla/5.0 sample',
        platform: 'Linux',
        appVersion: '5.0',
        vendor: 'Sample',
      },
      devicePixelRatio: 2,
    });
    const tracker = new YW(new BuryingPoint());
    await tracker.initBuryPoint({ appId: 'kerrum-h5', url: `${gateway.current.url}/report` });
    await tracker.init({ userId: '10086', gp: { phone: '', device_id: '' } });
    // A second `init` without data must neither clear the user set just before nor add an event,
    // as the expectations below show.
    await tracker.init();
    tracker.YWEventTracking(EVENT);
    let events: TrackerEnvelope[] = [];
    await waitFor(() => {
      // Assigned inside the wait so that the checks after it see the list that passed; the
      // comparison also fixes the order of arrival.
      events = trackedEvents(gateway.current.state).map(e => e.body as unknown as TrackerEnvelope);
      expect(events.map(e => e.event.key)).toEqual(['init', 'mini_scan']);
    });
    // The page joins path and query, the ratio comes from `devicePixelRatio`, and `browerName`
    // holds the navigator's vendor.
    expect(events[1]).toMatchObject({
      appId: 'kerrum-h5',
      userId: '10086',
      page: '/h5/invite.html?from=app',
      common: { device: { ratio: 2, os: 'Linux', ua: 'Mozilla/5.0 sample', browerName: 'Sample' } },
    });
  });
});
