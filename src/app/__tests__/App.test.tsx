/*
 * Exercises the root component against a sample gateway and fakes of the platform services. The
 * first test looks at what loading the module does, the second at mounting and unmounting, and the
 * rest at when the home configuration is requested. Gateway overrides replace single replies and
 * are cleared after each test, so a changed review answer does not reach the next one.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests, settle } from '../../../test/gateway';
import {
  fakeAttribution,
  fakeConnectivity,
  fakeDeviceInfo,
  fakePicturePreload,
  fakeTakuSdk,
} from '../../../test/fakes';
import { userStore, versionStore } from '../../stores';

const gateway = sampleGatewayForTests();
const AUDIT = '/infor/brisko/version/check-audit';
const HOME_CONFIG = '/infor/brisko/index';
/**
 * Counts the requests recorded so far for one path, which lets a test tell one request from a
 * repeated one.
 */
const sent = (path: string) => gateway.current.state.requests.filter(r => r.path === path).length;

afterEach(() => {
  gateway.current.state.overrides.clear();
});

it('creates the monitor, registers WeChat and starts the map SDK with the platform key at load', () => {
  // A separate module registry makes the load-time setup run afresh. The fakes must be required
  // inside the same callback; taken from outside, they would be other instances that saw none of
  // the calls.
  jest.isolateModules(() => {
    const { settings } = require('../../config/settings');
    require('../App');
    const monitor = require('../../platform/errorMonitor/fake').errorMonitor;
    const wechat = require('../../platform/wechat/fake').wechat;
    const map = require('../../platform/map/fake').mapSdk;
    expect(monitor.settings()).toMatchObject({ environment: 'dev', release: '1.0.0' });
    expect(wechat.registrations()).toEqual([
      [settings.wechat.appId, settings.wechat.universalLink],
    ]);
    expect(map.keys).toEqual([settings.amap.android]);
  });
});

it('records version and brand, starts services online and undoes its listeners on unmount', async () => {
  const { App } = require('../App') as typeof import('../App');
  // Set before rendering, because the root reads both values as it starts. The brand is expected
  // in lower case: 'HUAWEI' becomes 'huawei'.
  fakeDeviceInfo.set({ version: '2.4.0', brand: 'HUAWEI' });
  const { unmount } = render(<App />);
  await waitFor(() => expect(versionStore.isLoad).toBe(false));
  expect(versionStore.version).toBe('2.4.0');
  expect(userStore.brand).toBe('huawei');
  await waitFor(() => expect(fakeAttribution.listenerCount()).toBe(1));
  // The service start's, the query layer's online manager and the focused home page's.
  await screen.findByTestId('screen-HomePage');
  expect(fakeConnectivity.listenerCount()).toBe(3);
  expect(fakeTakuSdk.listenerCount('rewardedVideo', 'ATRewardedVideoLoaded')).toBe(1);
  expect(
    gateway.current.state.requests.some(r => r.path === '/infor/brisko/version/check-audit'),
  ).toBe(true);

  unmount();
  // Zero, not merely fewer: the listeners of the query layer and the home page must go together
  // with those of the services.
  expect(fakeConnectivity.listenerCount()).toBe(0);
  expect(fakeAttribution.listenerCount()).toBe(0);
  expect(fakeTakuSdk.listenerCount('rewardedVideo', 'ATRewardedVideoLoaded')).toBe(0);
});

describe('the home configuration at a cold start', () => {
  it('is asked beside the review check and names the picture to fetch first', async () => {
    // The review check never gets its answer here. The configuration request and the picture
    // preload must therefore happen without it, while isLoad stays true and the home page stays
    // undrawn.
    gateway.current.state.overrides.set(AUDIT, { body: null, hang: true });
    const { App } = require('../App') as typeof import('../App');
    render(<App />);
    await waitFor(() => expect(sent(HOME_CONFIG)).toBe(1));
    await waitFor(() =>
      expect(fakePicturePreload.asked()).toEqual([expect.stringMatching(/banner-1\.png$/)]),
    );
    expect(sent(AUDIT)).toBeGreaterThan(0);
    expect(versionStore.isLoad).toBe(true);
    expect(screen.queryByTestId('screen-HomePage')).toBeNull();
  });

  it.each([
    ['outside review mode', true, 'home-banner-0'],
    ['in review mode', false, 'audit-home-banner-0'],
  ] as const)('%s is sent once, and its banners are shown', async (_, body, banner) => {
    // The body true means outside review mode and false means in review mode; each has its own
    // home page and banner test id.
    gateway.current.state.overrides.set(AUDIT, { body: { code: '0000000', body } });
    const { App } = require('../App') as typeof import('../App');
    render(<App />);
    await screen.findByTestId(banner, {}, { timeout: 5000 });
    await act(() => settle(gateway.current));
    // Counted after the banner is shown and the gateway has settled, so a second request made by
    // the page itself would raise the number to 2.
    expect(sent(HOME_CONFIG)).toBe(1);
  });
});
