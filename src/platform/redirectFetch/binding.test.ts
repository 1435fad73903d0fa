/*
 * Runs the real redirect binding against the sample gateway, once through a redirect and once
 * against an address that hangs until the time-out.
 */
import { sampleGatewayForTests, until } from '../../../test/gateway';
import { FetchTimeoutError, OUTSIDE_REQUEST_TIMEOUT_MS } from '../framework/fetchWithTimeout';
import type { RedirectFetchFacility } from './index';

const gateway = sampleGatewayForTests();
const { redirectFetch } = jest.requireActual<{ redirectFetch: RedirectFetchFacility }>('./binding');

it('follows redirects to the address finally reached', async () => {
  const start = `${gateway.current.url}/s/redirect?to=${encodeURIComponent('/s/landing?id=7')}`;
  expect(await redirectFetch.finalUrl(start)).toBe(`${gateway.current.url}/s/landing?id=7`);
});

it('gives up after 10000 ms when no answer comes', async () => {
  // These stay real so that network traffic with the gateway can proceed while the time-out clock
  // is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    gateway.current.state.overrides.set('/s/landing', { body: null, hang: true });
    // Catching at once keeps the rejection handled while the clock advances, and makes failure
    // resolve to the error itself.
    const failure = redirectFetch.finalUrl(`${gateway.current.url}/s/landing`).catch(e => e);
    // Time moves only after the request has arrived, so the hanging answer is what gets timed out.
    await until(() => gateway.current.state.requests.some(r => r.path === '/s/landing'));
    await jest.advanceTimersByTimeAsync(OUTSIDE_REQUEST_TIMEOUT_MS);
    expect(await failure).toBeInstanceOf(FetchTimeoutError);
  } finally {
    jest.useRealTimers();
    gateway.current.state.overrides.clear();
  }
});
