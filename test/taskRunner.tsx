import React, { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { navigationRef } from '../src/navigation';
import { fakeInteractions } from './fakes';
import { sampleGatewayForTests, settle as gatewayQuiet } from './gateway';
import { WAIT_LIMIT_MS } from './signals';
import type { Gateway } from '../gateway/server';
import { renderScreen } from './renderScreen';
import { isSuccess } from '../src/services/apiClient';
import {
  getUserIntegralInfo,
  type IntegralTask,
  type IntegralTaskGroup,
  type TaskId,
} from '../src/services/pointsApi';
import { RewardPopup } from '../src/tasks/RewardPopup';
import type { TaskRunnerVariant } from '../src/tasks/taskKinds';
import { useTaskRunner, type TaskRunnerApi } from '../src/tasks/useTaskRunner';

// The sample wall's tasks (gateway/data/points.ts), by kind.
export const VIDEO = 1001;
export const INTERSTITIAL = 1002;
export const MALL = '1003';
export const CODE_MONEY = 2001;
export const ANT_FOREST = 2002;
export const YYZ = 2003;
export const READING = 2004;
/** Finished already. */
export const SERVICE_DONE = 2005;

/**
 * The setting of a task runner test file (call it at the top): the sample gateway with its points
 * accounts and overrides cleared, the runner pages reset, and fake timers whose clock starts an
 * hour after the last test's (the ad loads' throttle outlives a test). The file's own `beforeEach`
 * runs after this one's: it signs in.
 */
export function taskRunnerTest() {
  const gateway = sampleGatewayForTests();
  jest.setTimeout(20000);
  let clock = Date.now();

  beforeEach(() => {
    clock += 3_600_000;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'hrtime'], now: clock });
    gateway.current.state.extra = {};
    gateway.current.state.overrides.clear();
    resetPages();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** The requests the gateway received to a path ending so. */
  const requests = (path: string) =>
    gateway.current.state.requests.filter(r => r.path.endsWith(path));
  /** The gateway's points settings for the test (`finishAfterPolls`, …). */
  const control = (body: object) =>
    fetch(`${gateway.current.url}/__gateway/points`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  return { gateway, requests, control };
}

/** What each mounted runner's page did, by variant. */
export const pages: Record<
  TaskRunnerVariant,
  {
    api?: TaskRunnerApi;
    groups: IntegralTaskGroup[];
    wallLoads: number;
    packageChecks: number;
    antForestQueries: number;
  }
> = {
  home: { groups: [], wallLoads: 0, packageChecks: 0, antForestQueries: 0 },
  integral: { groups: [], wallLoads: 0, packageChecks: 0, antForestQueries: 0 },
};

export function resetPages() {
  for (const page of Object.values(pages)) {
    Object.assign(page, {
      api: undefined,
      groups: [],
      wallLoads: 0,
      packageChecks: 0,
      antForestQueries: 0,
    });
  }
}

/** A page carrying a runner: it loads the wall from the gateway and draws the reward popup. */
function RunnerPage({ variant }: { variant: TaskRunnerVariant }) {
  const [groups, setGroups] = useState<IntegralTaskGroup[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const page = pages[variant];
  const load = useCallback(() => {
    page.wallLoads += 1;
    void getUserIntegralInfo().then(res => {
      if (isSuccess(res) && res.body?.types) {
        page.groups = res.body.types;
        setGroups(res.body.types);
        setTotal(res.body.totalPoints ?? null);
      }
    });
  }, [page]);
  useEffect(load, [load]);
  page.api = useTaskRunner(variant, {
    taskGroups: groups,
    refreshWall: load,
    checkNewUserPackage: () => {
      page.packageChecks += 1;
    },
    readyToShowAntForest: () => {
      page.antForestQueries += 1;
    },
  });
  return (
    <>
      <Text testID={`total-${variant}`}>{total === null ? '' : String(total)}</Text>
      <RewardPopup {...page.api.rewardPopup} />
    </>
  );
}

const HomeOnly = () => <RunnerPage variant="home" />;
const IntegralOnly = () => <RunnerPage variant="integral" />;
const Both = () => (
  <>
    <RunnerPage variant="home" />
    <RunnerPage variant="integral" />
  </>
);

/** Mounts one runner page as its tab (or both runners on one page) and waits for the wall. */
export async function mountRunner(which: TaskRunnerVariant | 'both', { wall = true } = {}) {
  const screen = which === 'both' ? Both : which === 'home' ? HomeOnly : IntegralOnly;
  const view = await renderScreen(screen, { route: which === 'integral' ? '积分' : '首页' });
  const variants: TaskRunnerVariant[] = which === 'both' ? ['home', 'integral'] : [which];
  if (wall) {
    await settle(() => variants.every(v => pages[v].groups.length > 0));
  }
  return view;
}

/**
 * Lets real network traffic and the promises behind it run, without moving fake time, until
 * `until` holds; after the wait limit the test fails. Each look is an act scope of its own, so
 * what the answers changed is drawn before `until` looks.
 */
export async function settle(until: () => boolean) {
  const started = process.hrtime.bigint();
  const realMs = () => Number(process.hrtime.bigint() - started) / 1e6;
  while (!until() && realMs() < WAIT_LIMIT_MS) {
    await act(async () => {
      for (let n = 0; n < 10; n++) {
        await new Promise(r => setImmediate(r));
      }
    });
  }
  if (!until()) {
    throw new Error(`settle: the condition never held in ${WAIT_LIMIT_MS} ms`);
  }
}

/**
 * Before a check that a request did not come: lets the gateway go quiet, so a request the app
 * should not have sent is in its log. The absence of a request has no signal to wait on.
 */
export async function quiet(gateway: { current: Gateway }) {
  await act(() => gatewayQuiet(gateway.current));
}

/** Runs a step of the runner to its end. */
export async function run(step: () => Promise<unknown>) {
  let done = false;
  await act(async () => {
    void step().finally(() => {
      done = true;
    });
  });
  await settle(() => done);
}

/** Moves fake time on: the timers due run, and the steps they start up to their first real I/O. */
export async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Lets the answers of the status poll attempts in flight land. A poll sets its next attempt's
 * timer only once the runner has handled the answer, which gives a test no signal to wait on,
 * so a fixed count of event-loop turns passes here.
 */
export async function letPollAnswersLand() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      for (let n = 0; n < 10; n++) {
        await new Promise(r => setImmediate(r));
      }
    });
  }
}

/** Moves fake time on while a status poll runs, then lets the answer of the attempt it started land. */
export async function advancePolling(ms: number) {
  await advance(ms);
  await letPollAnswersLand();
}

/** Interactions settle: the waiting current-task steps run. */
export async function interactionsSettle() {
  await act(async () => {
    fakeInteractions.runPending();
  });
}

export function taskOf(variant: TaskRunnerVariant, taskId: TaskId): IntegralTask {
  const task = pages[variant].groups.flatMap(g => g.tasks).find(t => t.taskId === taskId);
  if (!task) {
    throw new Error(`no task ${String(taskId)}`);
  }
  return task;
}

export function runnerOf(variant: TaskRunnerVariant) {
  const api = pages[variant].api;
  if (!api) {
    throw new Error(`no ${variant} runner`);
  }
  return api.runner;
}

/** A tap on a task row, run to where it waits. */
export function tap(variant: TaskRunnerVariant, task: IntegralTask | null) {
  return run(() => runnerOf(variant).handleTaskItem(task));
}

export async function goBack() {
  await act(async () => {
    navigationRef.goBack();
  });
}
