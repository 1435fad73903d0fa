/*
 * Runs `usePageAds` inside a real navigation stack and checks what it asks the server, what it
 * calls on the ad SDK and which slots it switches on. `Probe` hosts the hook on a screen and hands
 * its latest result to the tests through `ads`. A test sets the server's answer and the cached ads
 * first, then renders, then moves between two routes to cause focus and blur. Shown marks, bus
 * handlers and list-ad flags live outside React, so they are reset around each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fakeTakuSdk } from '../../test/fakes';
import { sampleGatewayForTests, settle as quiet } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { navigationRef } from '../navigation';
import { LOGIN_KEYS, removeMultiStorage } from '../utils/storage';
import type { AdvertPosition } from './advertPosition';
import takuTool, { isAdRow } from './TakuTool';
import {
  HOME_INTERSTITIAL_DELAY_MS,
  pageAdFlags,
  resetPageAdFlags,
  usePageAds,
  type AdPage,
  type PageAds,
  type PageAdsOptions,
} from './usePageAds';

const gateway = sampleGatewayForTests();
const ADVERT_PATH = '/infor/brisko/advert-position-list/v2';
/**
 * A function, so the id is read when a test runs, from the same property the hook reads.
 */
const PAGE = () => takuTool.interstitialPlacementId;
/**
 * The hook picks interstitial rows by `advertType` alone; position 2 switches on no native slot.
 */
const PLAQUE = { advertType: 2, position: 2 };

/**
 * `jest.mocked` changes the type and mocks nothing itself, so `console.log` must already be a mock
 * here.
 */
const log = () => jest.mocked(console.log);
const advertRequests = () => gateway.current.state.requests.filter(r => r.path === ADVERT_PATH);
const shows = () => fakeTakuSdk.calls('interstitial', 'showAd');
const bannerRemovals = () => fakeTakuSdk.calls('banner', 'removeAd');

/**
 * Call it before the render or focus that should see the rows. A later call replaces the answer
 * for the next request.
 */
function answerRows(rows: Array<Partial<AdvertPosition>>) {
  gateway.current.state.overrides.set(ADVERT_PATH, { body: { code: '0000000', body: rows } });
}

/**
 * Reassigned on each render of `Probe`, so read it after the update under test has been rendered.
 */
let ads: PageAds;

function Probe({ page, options }: { page: AdPage; options?: PageAdsOptions }) {
  ads = usePageAds(page, options);
  // The slot states become text that tests can wait for. The query trims the trailing space, so
  // 'bottom-ad' matches.
  return (
    <Text>
      {ads.showPageBottomAd ? 'bottom-ad ' : ''}
      {ads.showMapBottomAd ? 'map-ad' : ''}
    </Text>
  );
}

const Stack = createNativeStackNavigator();

/** The screen under test as the route "首页", with a route "Other" to leave it for. */
function renderPage(page: AdPage, options?: PageAdsOptions) {
  // The home timer compares the current route with the first page's name, so the route name here
  // decides whether the delayed ad may show.
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="首页">{() => <Probe page={page} options={options} />}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The stack keeps the first screen mounted under "Other": its state and timers live on, and going
 * back fires the focus effect again.
 */
const leave = () => act(() => navigationRef.navigate('Other' as never));
const comeBack = () => act(() => navigationRef.goBack());

async function settle() {
  // The advert request travels over real HTTP; its answer and the ready tests after it land
  // within the turns the gateway then stays quiet.
  await act(() => quiet(gateway.current));
}

// Signed in first, because pages with a login test send no request for a guest. Emptying `events`
// drops handlers that an earlier test's hook left waiting for a load.
beforeEach(async () => {
  await signInSampleUser();
  takuTool.events = {};
  takuTool.resetInterstitialAdRecord();
  log().mockClear();
});
// The flags are module state and would otherwise switch list ads on in the next test.
afterEach(() => {
  resetPageAdFlags();
  gateway.current.state.overrides.clear();
});

describe('the immediate interstitial', () => {
  // Both rows pass the cache check, but the first to resume shows the ad and marks the page in one
  // go, so the second finds the mark. The second focus asks the server again and stops at the same
  // mark.
  it('shows once per run over two rows and two focuses, then marks the page', async () => {
    fakeTakuSdk.setReady('interstitial', PAGE(), true);
    answerRows([PLAQUE, PLAQUE]);
    renderPage('myPage');
    await waitFor(() => expect(shows()).toHaveLength(1));
    expect(shows()[0].args).toEqual([PAGE()]);
    expect(takuTool.isInterstitialAdShown(3)).toBe(true);
    leave();
    comeBack();
    await waitFor(() => expect(advertRequests()).toHaveLength(2));
    await settle();
    expect(shows()).toHaveLength(1);
  });

  it('shows nothing and loads nothing when no interstitial is cached', async () => {
    answerRows([PLAQUE]);
    renderPage('orderDetail');
    await waitFor(() => expect(log()).toHaveBeenCalledWith('插屏广告没有缓存'));
    expect(advertRequests()[0].query).toMatchObject({ pageType: '7' });
    expect(fakeTakuSdk.calls('interstitial', 'loadAd')).toHaveLength(0);
    expect(shows()).toHaveLength(0);
    // The page stays unmarked, so a later try can still show an ad once one is cached.
    expect(takuTool.isInterstitialAdShown(7)).toBe(false);
  });

  it('a page already marked shows nothing', async () => {
    fakeTakuSdk.setReady('interstitial', PAGE(), true);
    takuTool.markInterstitialAdShown(6);
    answerRows([PLAQUE]);
    renderPage('orderList');
    // The cache check comes before the mark is tested, so it is still called once and tells the
    // test that the routine got that far.
    await waitFor(() => expect(fakeTakuSdk.calls('interstitial', 'hasAdReady')).toHaveLength(1));
    await settle();
    expect(shows()).toHaveLength(0);
  });

  it.each([
    ['a refusal', { code: '1000001', message: '系统繁忙', body: [PLAQUE] }],
    ['an envelope without body', { code: '0000000' }],
    ['a body that is not a list', { code: '0000000', body: { advertType: 2 } }],
  ])('changes nothing on %s', async (_, body) => {
    // With an ad cached, the missing show can be put down to the answer. The refusal even carries
    // an interstitial row, so reading its body without testing the code would show an ad.
    fakeTakuSdk.setReady('interstitial', PAGE(), true);
    gateway.current.state.overrides.set(ADVERT_PATH, { body });
    renderPage('orderList');
    await waitFor(() => expect(advertRequests()).toHaveLength(1));
    await settle();
    expect(shows()).toHaveLength(0);
    expect(pageAdFlags.orderListAds).toBe(false);
  });
});

describe('the delayed home interstitial', () => {
  // The 3000 ms timer is faked, while the listed functions stay real so that HTTP and promises
  // still make progress. The outer setup runs first, so signing in uses real timers.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => {
    // Must run while the fake clock is still installed, since it clears that clock's timers.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // RTL's waitFor would run the fake clock on; this waits for real I/O only.
  async function untilAsked(times = 1) {
    // Bounded, so a check that never comes fails at the expectation below instead of hanging.
    // `times` counts all checks since the test began, not since the last call.
    for (let i = 0; i < 5000; i++) {
      if (fakeTakuSdk.calls('interstitial', 'hasAdReady').length >= times) {
        break;
      }
      await act(() => new Promise<void>(resolve => setImmediate(resolve)));
    }
    expect(fakeTakuSdk.calls('interstitial', 'hasAdReady').length).toBeGreaterThanOrEqual(times);
    // Lets the code after the cache check run, so its timer is set before a test moves the clock.
    await act(async () => {});
  }

  // Two rows over two focuses make four cache checks and four timers, as nothing is marked yet.
  // None fires at 2999 ms; at 3000 ms the first shows the ad and marks page 1, and the other three
  // see the mark and stop.
  it('shows after 3000 ms on 首页, once over two rows and two quick focuses', async () => {
    fakeTakuSdk.setReady('interstitial', PAGE(), true);
    answerRows([PLAQUE, PLAQUE]);
    renderPage('home');
    await untilAsked(2);
    leave();
    comeBack();
    await untilAsked(4);
    act(() => jest.advanceTimersByTime(HOME_INTERSTITIAL_DELAY_MS - 1));
    expect(shows()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(shows()).toHaveLength(1);
    expect(takuTool.isInterstitialAdShown(1)).toBe(true);
    act(() => jest.advanceTimersByTime(HOME_INTERSTITIAL_DELAY_MS));
    expect(shows()).toHaveLength(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('left within 3000 ms with a partner poll running %s: %i shown', async (polling, shown) => {
    fakeTakuSdk.setReady('interstitial', PAGE(), true);
    answerRows([PLAQUE]);
    renderPage('home', { isPartnerPollRunning: () => polling });
    await untilAsked();
    leave();
    act(() => jest.advanceTimersByTime(HOME_INTERSTITIAL_DELAY_MS));
    expect(shows()).toHaveLength(shown);
    // A suppressed ad leaves the page unmarked, so a later focus can try again.
    expect(takuTool.isInterstitialAdShown(1)).toBe(polling);
  });

  // The cache checks count up as 1 for the first focus, 2 for the first load event, 3 for the
  // second focus and 4 for the second load event.
  it('with nothing cached waits for the next page-interstitial load on the bus', async () => {
    answerRows([PLAQUE]);
    renderPage('home');
    await untilAsked();
    expect(log()).toHaveBeenCalledWith('插屏广告没有缓存');
    // A load that still leaves nothing cached only logs; the handler is then spent.
    await act(async () => takuTool.emit('onInterstitialLoaded'));
    await untilAsked(2);
    // Moving the clock past the delay proves that the failed check set no timer.
    act(() => jest.advanceTimersByTime(HOME_INTERSTITIAL_DELAY_MS));
    expect(shows()).toHaveLength(0);
    // The next focus waits again, and a load that caches one shows it 3000 ms later.
    leave();
    comeBack();
    await untilAsked(3);
    fakeTakuSdk.setReady('interstitial', PAGE(), true);
    await act(async () => takuTool.emit('onInterstitialLoaded'));
    await untilAsked(4);
    act(() => jest.advanceTimersByTime(HOME_INTERSTITIAL_DELAY_MS));
    expect(shows()).toHaveLength(1);
  });
});

describe('slots and list-ad flags', () => {
  it('the my page shows its bottom ad for the rest of the mount', async () => {
    answerRows([{ advertType: 3, position: 5 }]);
    renderPage('myPage');
    await screen.findByText('bottom-ad');
    // An empty list is still a good answer, but the hook has no step that turns the slot off
    // again.
    answerRows([]);
    leave();
    comeBack();
    await waitFor(() => expect(advertRequests()).toHaveLength(2));
    await settle();
    expect(screen.getByText('bottom-ad')).toBeTruthy();
  });

  it('the store map: map-bottom ad per mount, list ads for the run', async () => {
    answerRows([
      { advertType: 3, position: 3 },
      { advertType: 3, position: 4 },
    ]);
    const first = renderPage('storeMap');
    await screen.findByText('map-ad');
    expect(ads.listAdsOn()).toBe(true);
    // Unmounting drops the map-bottom state, which belongs to the mount, but not the list-ad flag,
    // which belongs to the module.
    first.unmount();
    answerRows([]);
    renderPage('storeMap');
    await waitFor(() => expect(advertRequests()).toHaveLength(2));
    await settle();
    expect(screen.queryByText('map-ad')).toBeNull();
    // Ad rows count from the start of each page: 9 nearby stores get three, 2 get none.
    const nine = ads.withListAds(Array.from({ length: 9 }, (_, i) => i));
    expect(nine.filter(isAdRow)).toHaveLength(3);
    expect(ads.withListAds([1, 2]).filter(isAdRow)).toHaveLength(0);
  });

  it('the order list keeps its list ads for the run after the server drops the row', async () => {
    answerRows([{ advertType: 3, position: 4 }]);
    renderPage('orderList');
    await waitFor(() => expect(pageAdFlags.orderListAds).toBe(true));
    answerRows([]);
    leave();
    comeBack();
    await waitFor(() => expect(advertRequests()).toHaveLength(2));
    await settle();
    const page = ads.withListAds(Array.from({ length: 10 }, (_, i) => i));
    // With n = 4, ten entries get an ad after the 4th and the 8th, and the last two make no full
    // run: 12 rows in all.
    expect(page.map(e => (isAdRow(e) ? 'A' : 'i')).join('')).toBe('iiiiAiiiiAii');
  });

  it('the store detail turns its list ads off at each request and asks until one answer came', async () => {
    const onAdvertAnswer = jest.fn();
    // Starts on, to show that the routine clears the flag before the login test: it ends up off
    // although the guest sends no request.
    pageAdFlags.storeDetailListAds = true;
    await removeMultiStorage(LOGIN_KEYS);
    renderPage('storeDetail', { onAdvertAnswer });
    await settle();
    expect(pageAdFlags.storeDetailListAds).toBe(false);
    expect(advertRequests()).toHaveLength(0);
    // Logged out it never counts as fetched: a tab change asks again.
    await signInSampleUser();
    answerRows([{ advertType: 3, position: 4 }]);
    await act(() => ads.requestAdverts());
    expect(advertRequests()[0].query).toMatchObject({ pageType: '5' });
    expect(pageAdFlags.storeDetailListAds).toBe(true);
    expect(onAdvertAnswer).toHaveBeenCalledTimes(1);
    // The answer above marked this mount as fetched, so this call resolves at once, with no second
    // request or callback.
    await act(() => ads.requestAdverts());
    expect(advertRequests()).toHaveLength(1);
    expect(ads.withListAds([]).length).toBe(0);
  });
});

describe('banner removal', () => {
  // The counts add up over the test: home removes on focus and stays at 1, my page goes from 0 to
  // 1 on blur, and the order list has no removal rule.
  it.each([
    ['home', 1, 1],
    ['integral', 1, 1],
    ['myPage', 0, 1],
    ['storeMap', 0, 1],
    ['orderList', 0, 0],
  ] as const)('%s: %i on focus, %i after leaving', async (page, onFocus, afterLeaving) => {
    renderPage(page);
    await settle();
    expect(bannerRemovals()).toHaveLength(onFocus);
    expect(bannerRemovals().every(c => c.args[0] === takuTool.bannerPlacementId)).toBe(true);
    leave();
    expect(bannerRemovals()).toHaveLength(afterLeaving);
  });

  it('the points page asks for no ads', async () => {
    renderPage('integral');
    await settle();
    expect(advertRequests()).toHaveLength(0);
  });
});
