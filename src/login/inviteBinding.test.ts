/*
 * Runs the invite binding against the sample gateway and a fake attribution service. Each case
 * sets where a code may come from, the install data or the holder filled by setInviteCode, then
 * reads back the callback requests the gateway recorded and the registrations reported to the
 * fake. The shared setup matters because the holder and the fake are shared by the cases.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { fakeAttribution } from '../../test/fakes';
import { signInSampleUser } from '../../test/session';
import { setInviteCode } from '../utils/inviteCode';
import { handleInviteCodeBinding, inviteCodeFromInstall } from './inviteBinding';

const gateway = sampleGatewayForTests();
const CALLBACK = '/infor/brisko/user-invite/register/callback';
/**
 * A function, so that each check filters the requests recorded up to that moment.
 */
const bindings = () => gateway.current.state.requests.filter(r => r.path === CALLBACK);
const reported = () => fakeAttribution.calls.filter(c => c === 'reportRegister').length;

// Emptying the holder and the overrides keeps one case's code or forced answer out of the next;
// init starts the attribution service, which the review-mode case undoes.
beforeEach(async () => {
  await signInSampleUser();
  gateway.current.state.overrides.clear();
  setInviteCode('');
  fakeAttribution.init();
});

describe('the install data', () => {
  it.each([
    ['Android JSON text', { data: '{"inviteCode":"AB12"}' }, 'AB12'],
    ['an iOS object', { data: { inviteCode: 'AB12' } }, 'AB12'],
    ['text that does not parse', { data: '{inviteCode' }, ''],
    ['no data', { data: null }, ''],
    ['a missing field', { data: '{"channel":"x"}' }, ''],
    ['a list', { data: '["AB12"]' }, ''],
  ])('%s', (_, install, code) => {
    expect(inviteCodeFromInstall(install)).toBe(code);
  });
});

describe('the invite binding', () => {
  it('binds the install code and reports the registration when the server says exactly true', async () => {
    fakeAttribution.setInstall({ data: '{"inviteCode":"AB12"}' });
    // Both sources hold a code here, so the request proves that the install data wins over the
    // holder.
    setInviteCode('HOLD1');
    await handleInviteCodeBinding('13900001234');
    expect(bindings().map(r => r.query)).toEqual([{ inviteCode: 'AB12' }]);
    expect(fakeAttribution.calls).toContain('getInstall:10');
    expect(reported()).toBe(1);
  });

  it("takes the wake-up's code when the install data has none, and the holder keeps it", async () => {
    setInviteCode('HOLD1');
    await handleInviteCodeBinding('13900001234');
    expect(bindings().map(r => r.query)).toEqual([{ inviteCode: 'HOLD1' }]);
    await handleInviteCodeBinding('13900001234');
    // A second request shows that the first binding did not use the code up.
    expect(bindings()).toHaveLength(2);
  });

  it.each([
    ['the text "true"', 'true'],
    ['false', false],
    ['1', 1],
  ])('a body of %s binds nobody: no report', async (_, body) => {
    // The answer carries the same code in each row and only the body varies, so a truthy check on
    // the body would wrongly report "true" and 1.
    gateway.current.state.overrides.set(CALLBACK, { body: { code: '0000000', body } });
    setInviteCode('HOLD1');
    await handleInviteCodeBinding('13900001234');
    expect(bindings()).toHaveLength(1);
    expect(reported()).toBe(0);
  });

  it('sends nothing without install data and with an empty holder', async () => {
    await handleInviteCodeBinding('13900001234');
    expect(bindings()).toHaveLength(0);
  });

  it('sends nothing without a number', async () => {
    setInviteCode('HOLD1');
    await handleInviteCodeBinding('');
    expect(bindings()).toHaveLength(0);
  });

  it('does not wait for a service that never started (review mode): the holder is asked at once', async () => {
    // The reset has to come before setInstall: install data is present, yet the code sent must be
    // the holder's.
    fakeAttribution.reset();
    fakeAttribution.setInstall({ data: '{"inviteCode":"AB12"}' });
    setInviteCode('HOLD1');
    // Nothing advances the clock in this case, so a wait on a timer would hang the test. The
    // functions left real let promises and the gateway's input and output go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await handleInviteCodeBinding('13900001234');
    } finally {
      jest.useRealTimers();
    }
    expect(bindings().map(r => r.query)).toEqual([{ inviteCode: 'HOLD1' }]);
  });

  it('gives up on install data that takes longer than 10 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const never = jest.spyOn(fakeAttribution, 'getInstall').mockReturnValue(new Promise(() => {}));
    setInviteCode('HOLD1');
    try {
      const done = handleInviteCodeBinding('13900001234');
      // One millisecond short of the limit nothing has been sent; the next one completes 10000 ms
      // and lets the holder's code through.
      await jest.advanceTimersByTimeAsync(9999);
      expect(bindings()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      await done;
    } finally {
      // Restored even when an expectation fails, or later cases would inherit the promise that
      // never settles and the frozen clock.
      never.mockRestore();
      jest.useRealTimers();
    }
    expect(bindings().map(r => r.query)).toEqual([{ inviteCode: 'HOLD1' }]);
  });
});
