/*
 * Runs the completion of an SMS login against the sample gateway and checks what it leaves in
 * storage, in the user store, in the gateway's request log and on the stack. Sessions are issued
 * straight from the gateway's state, so a test begins where a successful code check would end. The
 * completion does not await its follow-up requests, so their effects are polled with waitFor. The
 * store and the invite code outlive a test, which is why the set-up puts them back.
 */
import { act, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../test/gateway';
import { fakeAttribution } from '../../test/fakes';
import { openLoginRoute, stackRoutes } from '../../test/loginStack';
import { storedLoginKeys } from '../../test/session';
import { findOrRegister, issueToken } from '../../gateway/session';
import { jsonStorage } from '../platform/framework';
import { getUserInfo } from '../services/userApi';
import { userStore } from '../stores';
import { Tracker } from '../tracker';
import { setInviteCode } from '../utils/inviteCode';
import { completeLogin, getPayMethod } from './loginCompletion';

const gateway = sampleGatewayForTests();
/**
 * The order matters to the returning-user test, which picks the invite callback as FOLLOW_UPS[3].
 */
const FOLLOW_UPS = [
  'user-source',
  'activity/ferrow-config',
  'user-info',
  'user-invite/register/callback',
].map(p => `/infor/brisko/${p}`);

/** A session the gateway issued, as a successful code check hands it over. */
function loginAt(phoneNumber: string) {
  // The first call for a number registers it and a second one finds it, so calling this helper
  // twice yields a returning user.
  const { user, isNewUser } = findOrRegister(gateway.current.state, phoneNumber);
  return {
    phoneNumber,
    deviceId: 'dev-1',
    user,
    result: { userId: user.userId, token: issueToken(gateway.current.state, user), isNewUser },
  };
}

beforeEach(async () => {
  await openLoginRoute('VerificationCode', { phoneNumber: '13900006666' });
  // Emptied after the route has opened, so that the exact list of paths compared below holds just
  // what the test itself caused.
  gateway.current.state.requests.length = 0;
  // The binding falls back to this code when the install gives none; one left over from another
  // test would send an unexpected callback.
  setInviteCode('');
  userStore.setIsNewUser(false);
  userStore.setIsGuiding(false);
  // Starts away from 0, so that the 0 expected later can come only from the completion.
  userStore.setNewUserStep(3);
});

describe('the login completion', () => {
  it('tells the tracker first, stores the login, primes the store and resets the stack', async () => {
    const steps: string[] = [];
    // The mock reads storage at the moment the tracker is called. The completion awaits it, so
    // both steps are recorded before the first key is written.
    jest.spyOn(Tracker, 'updateBaseData').mockImplementation(async data => {
      steps.push(`tracker:${data.userId}:${data.gp.phone}:${data.gp.device_id}`);
      steps.push(`keys:${(await storedLoginKeys()).join(',')}`);
    });
    const login = loginAt('13900006666');
    await act(() => completeLogin(login));
    // No stored keys join to an empty text, hence the bare 'keys:'. A token written before the
    // tracker call would show up after the colon.
    expect(steps).toEqual([`tracker:${login.user.userId}:13900006666:dev-1`, 'keys:']);
    expect(await jsonStorage.getItem('TOKEN')).toBe(login.result.token);
    expect(await jsonStorage.getItem('userId')).toBe(login.user.userId);
    expect(await jsonStorage.getItem('phone')).toBe('13900006666');
    expect(userStore).toMatchObject({ isNewUser: true, isGuiding: true, newUserStep: 0 });
    await waitFor(() => expect(stackRoutes()).toEqual(['TabScreen']));
  });

  it('sends the follow-up requests with the new token and keeps what they answer', async () => {
    fakeAttribution.init();
    // JSON text is the Android form of the install data. It yields the code AB12; with no code at
    // all the binding would return before its request, and the fourth path would be missing.
    fakeAttribution.setInstall({ data: '{"inviteCode":"AB12"}' });
    const login = loginAt('13900006667');
    // Set on the gateway's own user object, from which the payment method of 2 expected below is
    // answered.
    login.user.payMode = 2;
    await act(() => completeLogin(login));
    // The four requests start side by side, so both lists are sorted. Comparing whole lists also
    // fails on a repeated or extra request.
    await waitFor(() =>
      expect(gateway.current.state.requests.map(r => r.path).sort()).toEqual(
        [...FOLLOW_UPS].sort(),
      ),
    );
    for (const request of gateway.current.state.requests) {
      expect(request.headers.pomartoken).toBe(login.result.token);
    }
    await waitFor(() => expect(userStore.createTime).toBe(login.user.createTime));
    expect(await jsonStorage.getItem('userCreateTime')).toBe(login.user.createTime);
    expect(userStore.payMode).toBe(2);
    expect(userStore.ferrowConfig).toMatchObject({ supportFerrow: true });
    // The registration is reported only after a callback body of exactly true, so this call shows
    // that the binding was confirmed.
    await waitFor(() => expect(fakeAttribution.calls).toContain('reportRegister'));
  });

  // '__proto__' is a text that a plain object lookup finds on Object.prototype, so a check by
  // lookup alone could take it for a mode.
  it.each([
    ['a name of no mode', '__proto__', 2],
    ['an unknown number', 7, 2],
    ['an object', { source: 1 }, 2],
    ['an empty body', null, 0],
  ])('a payment method answer of %s keeps the store sound', async (_, body, expected) => {
    // A known mode to begin with: an answer that is turned away must leave this 2 in place.
    userStore.setPayMode(2);
    gateway.current.state.overrides.set('/infor/brisko/user-source', {
      body: { code: '0000000', message: 'success', body },
    });
    try {
      await getPayMethod();
      expect(userStore.payMode).toBe(expected);
      expect(typeof userStore.payModeName).toBe('string');
    } finally {
      // Cleared even when an expectation throws, so that the forced answer does not reach later
      // tests.
      gateway.current.state.overrides.clear();
    }
  });

  it('a returning user gets no guide, and the invite binding still runs', async () => {
    loginAt('13900006668');
    const again = loginAt('13900006668');
    expect(again.result.isNewUser).toBe(false);
    // The install gives no code here, so the binding takes this one and the query carries HOLD1.
    setInviteCode('HOLD1');
    await act(() => completeLogin(again));
    expect(userStore).toMatchObject({ isNewUser: false, isGuiding: false, newUserStep: 0 });
    await waitFor(() =>
      expect(gateway.current.state.requests.find(r => r.path === FOLLOW_UPS[3])?.query).toEqual({
        inviteCode: 'HOLD1',
      }),
    );
  });

  it('completes when the tracker update rejects', async () => {
    jest.spyOn(Tracker, 'updateBaseData').mockRejectedValue(new Error('pipeline down'));
    const login = loginAt('13900006669');
    await act(() => completeLogin(login));
    expect(await jsonStorage.getItem('TOKEN')).toBe(login.result.token);
    await waitFor(() => expect(stackRoutes()).toEqual(['TabScreen']));
  });

  // The report flag lives in the sign-out module. The first refused request sets it, the second
  // adds no report, and the completed login clears it, so the refusal after that brings the count
  // to 2.
  it('re-arms the one sign-out report of the API client', async () => {
    const tracked = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(() => {});
    const relogins = () =>
      tracked.mock.calls.filter(([e]) => e.trackerEventCode === 'novix_relogin');
    await act(() => getUserInfo());
    await waitFor(() => expect(relogins()).toHaveLength(1));
    await act(() => getUserInfo());
    await act(() => completeLogin(loginAt('13900006670')));
    // The completion has just stored a valid token; without removing it the next request would be
    // accepted and nothing would be reported.
    await jsonStorage.removeItem('TOKEN');
    await act(() => getUserInfo());
    await waitFor(() => expect(relogins()).toHaveLength(2));
  });
});
