/*
 * Mounts the start-up component inside the hot-update provider, with a sample gateway, a fake
 * splash SDK and a fake app state. onSplashFinished serves as the signal that the start-up
 * sequence has run its course, so tests wait for it before they count requests or shown splashes.
 * The clock is a variable that tests move by hand, which lets them stand exactly on the edge of
 * the cool-down.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { signInSampleUser } from '../../../test/session';
import { fakeAppState, fakeHotUpdate, fakeSplashAD } from '../../../test/fakes';
import { jsonStorage } from '../../platform/framework';
import { hotUpdate } from '../../platform/hotUpdate';
import { userStore, versionStore } from '../../stores';
import { StartupChecks } from '../StartupChecks';

const gateway = sampleGatewayForTests();
const ADS = '/infor/brisko/advert-position-list/v2';
const requests = (path: string) => gateway.current.state.requests.filter(r => r.path === path);

/**
 * Read by the Date.now mock at each call, so adding to it moves time at once. It is not reset
 * between tests and so only ever grows.
 */
let now = 1_800_000_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  userStore.setCreateTime('');
  versionStore.setHotUpdateVersion('');
});
// Overrides live in the gateway's state, so one left in place could answer a later request.
afterEach(() => gateway.current.state.overrides.clear());

const signIn = signInSampleUser;

function mount() {
  const onSplashFinished = jest.fn();
  render(
    <hotUpdate.HotUpdateProvider client={{ appKey: 'k' }}>
      <StartupChecks onSplashFinished={onSplashFinished} />
    </hotUpdate.HotUpdateProvider>,
  );
  return onSplashFinished;
}

describe('creation time', () => {
  it('uses the stored time without asking the server', async () => {
    await signIn({ createTime: '2025-03-01 09:30:00' });
    const finished = mount();
    // The creation time is learned before the cold splash starts, so once finished is reported the
    // store and the request list can be checked without a further wait.
    await waitFor(() => expect(finished).toHaveBeenCalled());
    expect(userStore.createTime).toBe('2025-03-01 09:30:00');
    expect(requests('/infor/brisko/user-info')).toHaveLength(0);
  });

  it('asks the server for a logged-in user and stores the answer', async () => {
    await signIn();
    const finished = mount();
    await waitFor(() => expect(finished).toHaveBeenCalled());
    expect(requests('/infor/brisko/user-info')).toHaveLength(1);
    expect(userStore.createTime).toBe('2025-03-01 09:30:00');
    // The component does not await its write to storage, so the key may appear only after the
    // splash has finished.
    await waitFor(async () =>
      expect(await jsonStorage.getItem('userCreateTime')).toBe('2025-03-01 09:30:00'),
    );
  });

  // learnCreateTime only tests for a truthy value, which stops '' but not the object, the array or
  // the number. Those have to be turned away elsewhere, and this pins the result for all four.
  it.each([{ a: 1 }, ['2025'], 20250301, ''])(
    'keeps no creation time of the form %j',
    async createTime => {
      gateway.current.state.overrides.set('/infor/brisko/user-info', {
        body: { code: '0000000', body: { telephone: '13800138000', createTime } },
      });
      await signIn();
      const finished = mount();
      await waitFor(() => expect(finished).toHaveBeenCalled());
      gateway.current.state.overrides.clear();
      expect(requests('/infor/brisko/user-info')).toHaveLength(1);
      // A missing key makes getItem reject, so the rejection proves that nothing was written.
      await expect(jsonStorage.getItem('userCreateTime')).rejects.toThrow();
    },
  );

  it('a guest asks nothing, sees no splash, and the splash still reports finished', async () => {
    const log = console.log as jest.Mock;
    // Drops the calls logged by earlier tests, so the message found below comes from this mount.
    // It appears because a guest's read of userId rejects.
    log.mockClear();
    const finished = mount();
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    expect(log.mock.calls.some(c => c[0] === '获取用户ID失败:')).toBe(true);
    expect(requests('/infor/brisko/user-info')).toHaveLength(0);
    expect(requests(ADS)).toHaveLength(0);
    // The review check runs for a guest too, while the advert list is not requested.
    expect(requests('/infor/brisko/version/check-audit')).toHaveLength(1);
    expect(fakeSplashAD.calls()).toBe(0);
  });
});

it('records the running hot-update package name', async () => {
  fakeHotUpdate.setCurrentVersionInfo({ name: 'v2.3.1-hot' });
  const finished = mount();
  await waitFor(() => expect(finished).toHaveBeenCalled());
  expect(versionStore.hotUpdateVersion).toBe('v2.3.1-hot');
});

it('a failing package read does not keep the splash from reporting finished', async () => {
  fakeHotUpdate.setCurrentVersionInfo(new Error('native module missing'));
  const finished = mount();
  await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
});

describe('the splash rule', () => {
  it('shows the splash to a user with a splash position, then cools down for 12 s', async () => {
    await signIn({ createTime: '2025-03-01 09:30:00' });
    const finished = mount();
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    expect(fakeSplashAD.calls()).toBe(1);
    const adRequests = requests(ADS).length;

    // 11,999 ms after the splash is still inside the 12,000 ms cool-down: the return to the
    // foreground reports finished but asks for no adverts.
    now += 11_999;
    // The component adds its listener in the same synchronous run that starts the cold splash, so
    // it is in place once finished has been reported.
    await act(async () => {
      fakeAppState.emit('background');
      fakeAppState.emit('active');
    });
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(2));
    expect(requests(ADS)).toHaveLength(adRequests);

    // One more millisecond makes exactly 12,000, and the splash is allowed again. This round
    // leaves through 'inactive', which counts as being away just as 'background' does.
    now += 1;
    await act(async () => {
      fakeAppState.emit('inactive');
      fakeAppState.emit('active');
    });
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(3));
    expect(requests(ADS)).toHaveLength(adRequests + 1);
    expect(fakeSplashAD.calls()).toBe(2);
  });

  it('going to the background starts nothing', async () => {
    const finished = mount();
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    await act(async () => fakeAppState.emit('background'));
    // Gives a splash started by mistake one turn of the event loop to report before the count is
    // checked.
    await new Promise(r => setTimeout(r, 0));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // A null column leaves the gateway's normal answer in place, so each row changes one thing only:
  // the audit answer false means review mode, and the other row lists an advert that is not a
  // splash.
  it.each([
    ['review mode', null, { code: '0000000', body: false }],
    ['no splash row', { code: '0000000', body: [{ advertType: 2, position: 2 }] }, null],
  ])('%s shows no splash but still runs the review check', async (_, ads, audit) => {
    await signIn({ createTime: '2025-03-01 09:30:00' });
    if (ads) {
      gateway.current.state.overrides.set(ADS, { body: ads });
    }
    if (audit) {
      gateway.current.state.overrides.set('/infor/brisko/version/check-audit', { body: audit });
    }
    const finished = mount();
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    expect(fakeSplashAD.calls()).toBe(0);
    expect(requests('/infor/brisko/version/check-audit')).toHaveLength(1);
  });

  it('a failed native splash starts no cool-down', async () => {
    await signIn({ createTime: '2025-03-01 09:30:00' });
    fakeSplashAD.setOutcome(new Error('no fill'));
    const finished = mount();
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(1));
    // Only 1000 ms pass, far less than the 12 s that follow a shown splash, yet the native splash
    // is tried a second time.
    now += 1000;
    await act(async () => {
      fakeAppState.emit('background');
      fakeAppState.emit('active');
    });
    await waitFor(() => expect(finished).toHaveBeenCalledTimes(2));
    expect(fakeSplashAD.calls()).toBe(2);
  });
});
