/*
 * Checks when `pollTask` asks, when it stops and what it settles with. Each test starts a poll
 * against a stub status check, records the promise's outcome and moves Jest's fake clock, which
 * also drives the `Date.now` that the timeout is measured by.
 */
import { pollTask, type StatusFunction } from './pollTask';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A status check answering at once; done from the n-th call on (never when n is 0). */
function statusDoneAt(n: number) {
  const calls: number[] = [];
  const status: StatusFunction = async () => {
    calls.push(Date.now());
    // The call is recorded first, so `calls.length` counts the one being answered; with n = 2 the
    // second call is done.
    return calls.length === n ? { flag: true, points: 30, reqId: 'r-1' } : { flag: false };
  };
  return { status, calls };
}

function outcome(p: Promise<unknown>) {
  const seen: { value?: unknown; error?: unknown } = {};
  // Handlers go on before the clock moves, so an expected rejection is recorded instead of
  // surfacing as unhandled.
  p.then(
    v => (seen.value = v),
    e => (seen.error = e),
  );
  return seen;
}

// At 4 s the elapsed 4000 is still under 5000, so one more attempt is scheduled; its negative
// answer at 6 s ends the poll.
it('a 2000/5000 poll asks at 0, 2, 4 and 6 s and then gives up', async () => {
  const { status, calls } = statusDoneAt(0);
  const started = Date.now();
  const progress: number[] = [];
  const seen = outcome(
    pollTask(status, { interval: 2000, timeout: 5000, onProgress: n => progress.push(n) }),
  );
  // The first attempt starts within the call.
  expect(calls).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(calls.map(t => t - started)).toEqual([0, 2000, 4000, 6000]);
  expect(progress).toEqual([1, 2, 3, 4]);
  expect(seen.error).toEqual({ isDone: false, points: 0 });
});

it('resolves with the points and run of the first done answer', async () => {
  const { status, calls } = statusDoneAt(2);
  const seen = outcome(pollTask(status, { interval: 2000, timeout: 5000 }));
  await jest.advanceTimersByTimeAsync(10_000);
  expect(calls).toHaveLength(2);
  expect(seen.value).toEqual({ isDone: true, points: 30, reqId: 'r-1' });
});

it.each([
  ['a failing check', () => Promise.reject(new Error('offline'))],
  [
    'a check that throws',
    () => {
      throw new Error('no task');
    },
  ],
])('%s rejects at once as not done', async (_name, status) => {
  const seen = outcome(pollTask(status as StatusFunction));
  // Advancing by 0 runs the promise callbacks but would not reach a retry 1000 ms later.
  await jest.advanceTimersByTimeAsync(0);
  expect(seen.error).toEqual({ isDone: false, points: 0 });
});

it('missing points count as 0; the defaults ask every second for 10 s', async () => {
  let n = 0;
  const seen = outcome(
    pollTask(async () => {
      n += 1;
      // The 11th attempt falls at exactly 10 000 ms; its done answer still wins because the flag
      // is tested before the timeout.
      return n === 11 ? { flag: true } : null;
    }),
  );
  await jest.advanceTimersByTimeAsync(9_999);
  expect(n).toBe(10);
  await jest.advanceTimersByTimeAsync(1);
  expect(seen.value).toEqual({ isDone: true, points: 0, reqId: undefined });
});
