/*
 * Checks `giveIdleDeadline` on plain objects that take the place of `window`: the default deadline
 * is filled in, a caller's own wins, and a missing function stays missing.
 */
import { giveIdleDeadline, IDLE_DEADLINE_MS } from './idleDeadline';

describe('idle requests of the browser page', () => {
  it.each([
    ['without options', undefined, { timeout: IDLE_DEADLINE_MS }],
    ['without a deadline', {}, { timeout: IDLE_DEADLINE_MS }],
    ['with a deadline of their own', { timeout: 50 }, { timeout: 50 }],
  ])('%s are sent with %j', (_name, options, sent) => {
    // Returns 7 so the test can see that the wrapper hands the caller the original request's
    // handle.
    const own = jest.fn((_cb: (deadline: unknown) => void, _options?: { timeout?: number }) => 7);
    const win: Parameters<typeof giveIdleDeadline>[0] = { requestIdleCallback: own };
    giveIdleDeadline(win);
    const callback = () => {};
    expect(win.requestIdleCallback!(callback, options)).toBe(7);
    expect(own).toHaveBeenCalledWith(callback, sent);
  });

  it('a page without idle requests is left as it is', () => {
    const win: Parameters<typeof giveIdleDeadline>[0] = {};
    giveIdleDeadline(win);
    expect(win.requestIdleCallback).toBeUndefined();
  });
});
