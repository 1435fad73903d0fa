/*
 * Drives banner presses and impression reports against a sample gateway, with linking, ad
 * identification and the operating system faked. Each test starts signed in, with no recorded
 * monitor calls and a new navigation mock, then takes its banners from the gateway's own list.
 * Results are read from the monitor calls that arrived, the links opened, the navigation mock and
 * the tracked events. Presses are awaited to their end, whereas impressions are fired without
 * waiting, so their tests poll the gateway first.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { fakeLinking, fakeNativeAD, fakeOs } from '../../test/fakes';
import { monitorCalls } from '../../gateway/routes/sponsor';
import { settings } from '../config/settings';
import { jsonStorage } from '../platform/framework';
import { getOverlayState } from '../platform/framework/overlay';
import { getSponsorBannerList, type SponsorBanner } from '../services/sponsorApi';
import { Tracker } from '../tracker';
import { customNavigate } from './customNavigate';
import {
  handleBannerClick,
  handleSponsorClick,
  trackSponsorBannerImpression,
  type SponsorClickContext,
} from './sponsorBanner';

const gateway = sampleGatewayForTests();
const monitor = (path: string) => `${settings.api.master}/sample-monitor/${path}`;

let navigate: jest.Mock;
let context: SponsorClickContext;
let tracked: Array<Record<string, unknown>>;

/**
 * Empties the request log once the list has loaded, so later searches in it find only requests the
 * test itself caused.
 */
async function sampleBanners(): Promise<SponsorBanner[]> {
  const res = await getSponsorBannerList({ mobileBrand: 'Xiaomi' });
  gateway.current.state.requests.length = 0;
  return res.body!.popupList!;
}

const calls = () => monitorCalls(gateway.current.state).map(c => c.kind);
const toast = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'toast' ? hud.title : null;
};

beforeEach(async () => {
  monitorCalls(gateway.current.state).length = 0;
  navigate = jest.fn();
  const navigation = { navigate } as unknown as SponsorClickContext['navigation'];
  // The real jump dispatcher runs on the mocked navigation, which lets an "APP" jump get as far as
  // the fake linking.
  context = { navigation, customNavigate: (t, a) => customNavigate(navigation, t, a) };
  tracked = [];
  // Keeps only the sponsor events and lifts eventType into the same flat object as the parameters;
  // events with other codes are dropped.
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    if (e.trackerEventCode === 'novix_highPay_ad') {
      tracked.push({ type: e.eventType, ...e.eventParams });
    }
  });
  await signInSampleUser();
});

describe('a banner press', () => {
  it('of jump type 1 counts the click at the sponsor, then opens the sponsor app', async () => {
    const [app] = await sampleBanners();
    await handleSponsorClick(app, context);
    expect(calls()).toEqual(['click']);
    expect(fakeLinking.opened()).toEqual(['taobao://m.taobao.com/sample-activity']);
    expect(tracked).toEqual([
      {
        type: 'CLK',
        event_description: '新金主活动',
        os: 'android',
        position: '首页banner',
        ad_resource_id: 'AP1001',
        op_type: '点击',
      },
    ]);
    // The click override and the monitor's own query both arrive.
    expect(monitorCalls(gateway.current.state)[0].query).toMatchObject({
      sponsor: 'taobao',
      campaignId: 'C-77',
      oaid: 'fake-oaid-0001',
    });
  });

  it('of jump type 2 opens the activity page with the banner and its parameters, calling no monitor', async () => {
    const [, page] = await sampleBanners();
    await handleSponsorClick(page, context);
    expect(navigate).toHaveBeenCalledWith('SponsorActivityRules', {
      act: page,
      sponsorParams: expect.objectContaining({
        adId: 'AP1002',
        adName: '京东 新人礼',
        oaid: 'fake-oaid-0001',
      }),
    });
    expect(calls()).toEqual([]);
  });

  // Jump types are compared strictly, so the text "1" matches neither branch and ends like the
  // unknown number 3.
  it.each([
    ['the number 3', 3],
    ['the text "1"', '1'],
  ])('of jump type %s says the activity is over on the home page only', async (_what, jumpType) => {
    const [app] = await sampleBanners();
    await handleSponsorClick({ ...app, jumpType }, context);
    expect(toast()).toBe('活动已结束');
    expect(calls()).toEqual([]);
    await handleBannerClick({ ...app, jumpType }, context);
    expect(fakeLinking.opened()).toEqual([]);
  });

  it.each([
    ['fails', 'broken'],
    ['stays silent', 'silent'],
  ])('ends before the jump when the click monitor %s', async (_what, path) => {
    const [app] = await sampleBanners();
    const banner = { ...app, clickMonitorUrl: monitor(path) };
    if (path === 'silent') {
      // Only timers are faked here. The request still makes a real round trip, and the loop below
      // needs a real setImmediate to yield to it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    }
    try {
      // Not awaited yet: against the silent monitor the press can settle only after the fake clock
      // has moved.
      const press = handleSponsorClick(banner, context);
      if (path === 'silent') {
        // The clock may move only once the request has reached the gateway; advanced earlier, it
        // could run before the call's timeout is set.
        while (!gateway.current.state.requests.some(r => r.path.endsWith('/silent'))) {
          await new Promise(r => setImmediate(r));
        }
        await jest.advanceTimersByTimeAsync(5000);
      }
      await press;
    } finally {
      // Restored even when the press throws, so that later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
    expect(fakeLinking.opened()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('of a guest opens the login and calls no monitor; the rewards page has tracked first', async () => {
    const [app] = await sampleBanners();
    await jsonStorage.removeItem('userId');
    await handleSponsorClick(app, context);
    // Checked between the two presses, because the rewards press adds its event before it looks at
    // the login, while the home press looks at the login first.
    expect(tracked).toEqual([]);
    await handleBannerClick(app, context);
    expect(navigate.mock.calls).toEqual([['Login'], ['Login']]);
    expect(calls()).toEqual([]);
    expect(tracked).toEqual([
      expect.objectContaining({ position: '已获得的奖励-缺省-banner', ad_resource_id: 'AP1001' }),
    ]);
  });

  it('without an identifier ends after the tracking; on iOS with tracking refused it shows the hint', async () => {
    const [app] = await sampleBanners();
    fakeOs.set('ios');
    fakeNativeAD.setAdIdentification({ status: 'denied', idfa: '', oaid: '' });
    await handleSponsorClick(app, context);
    // The home press tracks after asking for the identification but before testing it for an idfa
    // or oaid, so one event remains although the press goes no further.
    expect(tracked).toHaveLength(1);
    expect(getOverlayState().modals[0]).toMatchObject({ title: '提示', confirmText: '知道了' });
    expect(calls()).toEqual([]);
    expect(fakeLinking.opened()).toEqual([]);
  });
});

describe('banner impressions', () => {
  it('go to every banner with a monitor, even without an identifier, without the iOS hint', async () => {
    const banners = await sampleBanners();
    fakeOs.set('ios');
    fakeNativeAD.setAdIdentification({ status: 'denied' });
    await trackSponsorBannerImpression(banners);
    // The call above resolves as soon as the reports are started, so their arrival has to be
    // waited for.
    await waitForCalls(2);
    expect(calls()).toEqual(['impression', 'impression']);
    // Impressions ask for the identification with true, a press with false; only the press brings
    // up the hint.
    expect(getOverlayState().modals).toHaveLength(0);
  });

  it('swallow a failing monitor and send nothing for an empty list', async () => {
    const [app] = await sampleBanners();
    // Drops messages logged so far, so the count below covers this test's reports alone.
    jest.mocked(console.log).mockClear();
    await trackSponsorBannerImpression([]);
    await trackSponsorBannerImpression(null);
    await trackSponsorBannerImpression([
      { ...app, popupMonitorUrl: monitor('broken') },
      { ...app, popupMonitorUrl: 'http://monitor.sponsor.example/p' },
    ]);
    await waitForRequest('/sample-monitor/broken');
    expect(calls()).toEqual([]);
    // One message per banner shows that each rejection is caught on its own and the first failure
    // does not stop the second report.
    const caught = jest.mocked(console.log).mock.calls.filter(([m]) => m === '金主曝光监测失败:');
    expect(caught).toHaveLength(2);
  });
});

/** Impressions are not awaited: give the real HTTP round trips their turns. */
async function spinUntil(done: () => boolean) {
  // Gives up quietly after 2000 turns, so a report that never arrives fails at the caller's
  // expectation instead of hanging the test.
  for (let i = 0; i < 2000 && !done(); i++) {
    await new Promise(r => setImmediate(r));
  }
}

/**
 * Also stops when more than n calls have arrived; the exact comparison after it catches the
 * surplus.
 */
const waitForCalls = (n: number) =>
  spinUntil(() => monitorCalls(gateway.current.state).length >= n);

async function waitForRequest(path: string) {
  await spinUntil(() => gateway.current.state.requests.some(r => r.path === path));
  // Let the failed call's rejection land where it is caught.
  for (let i = 0; i < 50; i++) {
    await new Promise(r => setImmediate(r));
  }
}
