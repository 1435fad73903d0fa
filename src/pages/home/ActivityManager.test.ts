/*
 * Checks when the activity decider settles and with which entries. Most behaviour sits in a table
 * of cases: each lists answers, late registrations and waits, which one runner replays on a fresh
 * manager under fake timers. The separate tests after the table cover what it cannot express: the
 * shape of entries, the configuration defaults, the warnings and the cancelled timer.
 */
import { ActivityManager, type ActivityManagerConfig, type ActivityEntry } from './ActivityManager';

/**
 * One place to fill, so a valid answer wins as soon as no pending key has a higher priority.
 */
const HOME: ActivityManagerConfig = {
  priorityMap: { sponsor: 40, inviteUser: 30, antForest: 20, pointExchange: 10 },
  maxDisplayCount: 1,
  timeout: 5000,
};
const HOME_KEYS = ['sponsor', 'inviteUser', 'antForest', 'pointExchange'];

/** A step of a case: an answer (valid or not), a registration, or time passing. */
type Step = [key: string, valid: boolean] | ['+reg', string] | ['wait', number];

const on = (key: string): Step => [key, true];
const off = (key: string): Step => [key, false];
const wait = (ms: number): Step => ['wait', ms];

interface Case {
  name: string;
  config?: ActivityManagerConfig;
  keys?: string[];
  steps: Step[];
  /** Keys of the result, or "pending" while undecided. */
  result: string[] | 'pending';
}

/**
 * Two rules explain the results. A decision falls once answers equal registrations, or once enough
 * valid answers exist and no pending priority exceeds the lowest one that would be shown. With x
 * 30, y 20 and two places that threshold is 20: a pending 25 holds the decision, a pending 20 does
 * not. In the repeated-key case four answers meet four registrations, so pointExchange wins
 * although sponsor never answered. The time-out runs from the first answer, so after wait(3000) it
 * falls at 8000 ms, and with no answer it never starts.
 */
const CASES: Case[] = [
  { name: 'a valid sponsor decides at once', steps: [on('sponsor')], result: ['sponsor'] },
  {
    name: 'a lone low answer waits the 5000 ms from the first answer',
    steps: [on('pointExchange'), wait(4999)],
    result: 'pending',
  },
  {
    name: 'the time-out decides with what is in',
    steps: [wait(3000), on('pointExchange'), wait(5000)],
    result: ['pointExchange'],
  },
  {
    name: 'an invalid sponsor decides inviteUser although antForest is pending',
    steps: [on('inviteUser'), off('sponsor')],
    result: ['inviteUser'],
  },
  {
    name: 'inviteUser waits while sponsor is pending',
    steps: [on('inviteUser'), wait(10)],
    result: 'pending',
  },
  {
    name: 'four invalid answers give an empty list at the fourth',
    steps: [off('sponsor'), off('inviteUser'), off('antForest'), off('pointExchange')],
    result: [],
  },
  {
    name: 'a late answer changes nothing',
    steps: [on('pointExchange'), wait(5000), on('sponsor')],
    result: ['pointExchange'],
  },
  {
    name: 'one key answered twice counts twice',
    steps: [off('antForest'), off('antForest'), on('pointExchange'), off('inviteUser')],
    result: ['pointExchange'],
  },
  {
    name: 'equal priorities keep the order of arrival',
    config: { priorityMap: { a: 5, b: 5, c: 9 }, maxDisplayCount: 2 },
    keys: ['a', 'b', 'c'],
    steps: [on('b'), on('a'), off('c')],
    result: ['b', 'a'],
  },
  {
    name: 'maxDisplayCount 2 waits for a pending 25 above the threshold 20',
    config: { priorityMap: { x: 30, y: 20, z: 25 }, maxDisplayCount: 2 },
    keys: ['x', 'y', 'z'],
    steps: [on('x'), on('y'), wait(10)],
    result: 'pending',
  },
  {
    name: 'maxDisplayCount 2 decides with a pending 20 equal to the threshold',
    config: { priorityMap: { x: 30, y: 20, z: 20 }, maxDisplayCount: 2 },
    keys: ['x', 'y', 'z'],
    steps: [on('y'), on('x')],
    result: ['x', 'y'],
  },
  {
    name: 'a key registered after answers is waited for while undecided',
    keys: ['pointExchange', 'inviteUser'],
    steps: [on('pointExchange'), ['+reg', 'sponsor'], on('inviteUser')],
    result: 'pending',
  },
  { name: 'no answer never settles', steps: [wait(60_000)], result: 'pending' },
  {
    name: 'a valid key without a priority comes after every key with one',
    config: { priorityMap: { a: 1 }, maxDisplayCount: 3 },
    keys: ['n', 'a', 'm'],
    steps: [on('n'), on('m'), on('a')],
    result: ['a', 'n', 'm'],
  },
  {
    name: 'a pending key without a priority does not hold the decision',
    config: { priorityMap: { a: 1 }, maxDisplayCount: 1 },
    keys: ['a', 'n'],
    steps: [on('a')],
    result: ['a'],
  },
  {
    name: 'without the time-out a lone answer waits for ever',
    config: { ...HOME, enableTimeout: false },
    steps: [on('pointExchange'), wait(60_000)],
    result: 'pending',
  },
];

// The fake clock must be in place before a manager starts its time-out, or the waits would not
// move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Registers all keys before the first step, since a lone registered key would be decided by its
 * first answer. The result is collected through a callback rather than awaited, because a case may
 * end undecided and an await would then hang.
 */
async function run({ config = HOME, keys = HOME_KEYS, steps }: Case) {
  const manager = new ActivityManager(config);
  keys.forEach(k => manager.registerRequest(k));
  let result: ActivityEntry[] | 'pending' = 'pending';
  void manager.getResult().then(r => {
    result = r;
  });
  for (const step of steps) {
    if (step[0] === 'wait') {
      // The async variant also lets promise callbacks run between timers. The cast is needed
      // because a plain string key in the Step union keeps the compiler from narrowing on the
      // first element.
      await jest.advanceTimersByTimeAsync(step[1] as number);
    } else if (step[0] === '+reg') {
      manager.registerRequest(step[1] as string);
    } else {
      manager.handleActivityResponse(step[0], { title: step[0], isActive: step[1] as boolean });
    }
  }
  // A decision in the last step resolves the promise, but its callback runs only in a microtask;
  // this gives it that turn before the result is read.
  await Promise.resolve();
  // The cast undoes narrowing: the compiler does not see the assignment inside the callback and
  // would still treat the value as "pending".
  return { manager, result: result as ActivityEntry[] | 'pending' };
}

it.each(CASES)('$name', async c => {
  const { result } = await run(c);
  expect(result === 'pending' ? 'pending' : result.map(e => e.key)).toEqual(c.result);
});

it('returns the entries with their priority and answer, and one promise every call', async () => {
  const manager = new ActivityManager(HOME);
  HOME_KEYS.forEach(k => manager.registerRequest(k));
  // Callers that ask before and after the decision share one promise, so they get the same
  // entries.
  expect(manager.getResult()).toBe(manager.getResult());
  manager.handleActivityResponse('sponsor', { title: '金主', isActive: true });
  await expect(manager.getResult()).resolves.toEqual([
    { key: 'sponsor', priority: 40, data: { title: '金主', isActive: true } },
  ]);
  expect(manager.isDecided).toBe(true);
});

it('lays a given field over the defaults whole', () => {
  // Only priorityMap is given, so the other three fields must come from the defaults.
  const manager = new ActivityManager({ priorityMap: { a: 1 } });
  expect(manager.config).toEqual({
    maxDisplayCount: 2,
    timeout: 5000,
    enableTimeout: true,
    priorityMap: { a: 1 },
  });
  expect(new ActivityManager().PRIORITY_MAP).toEqual({});
});

// The first answer leaves the count at 1 of 2 and no valid entry, so nothing is decided. The
// second makes it 2 of 2, which settles with an empty list rather than waiting for the time-out.
it('an absent answer or one without isActive counts but is never valid', async () => {
  const manager = new ActivityManager(HOME);
  manager.registerRequest('sponsor');
  manager.registerRequest('inviteUser');
  manager.handleActivityResponse('sponsor', undefined);
  manager.handleActivityResponse('inviteUser', { title: 'x' } as never);
  await expect(manager.getResult()).resolves.toEqual([]);
});

it('warns of a registration and an answer after the decision, and of the time-out', async () => {
  const warn = jest.mocked(console.warn);
  // Drops calls recorded by earlier tests, as the expectation below compares the whole list of
  // warnings.
  warn.mockClear();
  const manager = new ActivityManager(HOME);
  HOME_KEYS.forEach(k => manager.registerRequest(k));
  // Priority 20 with sponsor and inviteUser pending cannot decide early, so the 5000 ms time-out
  // has to. The empty title does not matter; only isActive makes an answer valid.
  manager.handleActivityResponse('antForest', { title: '', isActive: true });
  await jest.advanceTimersByTimeAsync(5000);
  manager.registerRequest('late');
  manager.handleActivityResponse('sponsor', { title: '', isActive: true });
  expect(warn.mock.calls.map(c => c[0])).toEqual([
    '活动决策超时 5000ms，使用已有活动进行决策',
    '活动决策器已完成决策，无法注册新请求',
    '活动 sponsor 在决策完成后才收到响应',
  ]);
  // The late registration was refused, so the total stays at the four keys, and the late sponsor
  // does not replace antForest.
  expect(manager.totalRequests).toBe(4);
  await expect(manager.getResult()).resolves.toMatchObject([{ key: 'antForest' }]);
});

it('an early decision cancels the time-out', async () => {
  const warn = jest.mocked(console.warn);
  warn.mockClear();
  const manager = new ActivityManager(HOME);
  HOME_KEYS.forEach(k => manager.registerRequest(k));
  // This answer starts the time-out; the sponsor answer after it decides at once and must clear
  // it.
  manager.handleActivityResponse('antForest', { title: '', isActive: true });
  manager.handleActivityResponse('sponsor', { title: '', isActive: true });
  expect(jest.getTimerCount()).toBe(0);
  // Goes past the 5000 ms mark, where a timer left behind would have warned.
  await jest.advanceTimersByTimeAsync(6000);
  expect(warn).not.toHaveBeenCalled();
});
